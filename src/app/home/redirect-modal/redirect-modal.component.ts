import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AnimationPlayer, StopAnimation } from '../../shared/success-modal/animation-player';
import { PortalLinks } from '../../core/portal/portal-links';
import { SUPPORT_EMAIL } from './support-email';

addIcons({ close });

/** The help line's fixed start; the support address follows it. */
export const HELP_LINE = 'If you need any help, call us on 011 000 0000 or drop an email to ';

/**
 * The invitation to apply for unit trusts on the sign-up portal: start (1), continue a draft (2), or the
 * note that an application is submitted (3). Opening the portal leaves the invitation open beneath it.
 */
@Component({
  selector: 'app-redirect-modal',
  templateUrl: './redirect-modal.component.html',
  styleUrls: ['./redirect-modal.component.scss'],
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
})
export class RedirectModalComponent implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly links = inject(PortalLinks);
  private readonly player = inject(AnimationPlayer);

  /** Set by the modal controller as a plain property before the first check: 1 when not given. */
  @Input() type = 1;

  protected readonly animation1 = './assets/login/screen4.json';
  protected readonly animation2 = './assets/login/screen2.json';
  protected readonly submittedPicture = './assets/login/animation5.gif';
  protected readonly supportEmail = inject(SUPPORT_EMAIL);
  protected readonly helpLine = HELP_LINE;

  private readonly animationHost = viewChild<ElementRef<HTMLElement>>('animation');
  private stop: StopAnimation | null = null;

  private destroyed = false;

  ngAfterViewInit(): void {
    const host = this.animationHost()?.nativeElement;
    if (!host || (this.type !== 1 && this.type !== 2)) return;
    void this.player.play(host, this.type === 1 ? this.animation1 : this.animation2, true).then(
      (stop) => (this.destroyed ? stop() : (this.stop = stop)),
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop?.();
  }

  /** The portal's welcome page with a one-time token; a failed token request opens nothing. */
  newSignUpBrowser(): Promise<void> {
    return this.links.welcome();
  }

  protected dismiss(): void {
    void this.modalController.dismiss();
  }
}
