import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InvitationType } from '../division-status';
import { RedirectModalComponent } from './redirect-modal.component';

/** Opens the product sign-up invitation. */
@Injectable({ providedIn: 'root' })
export class RedirectService {
  private readonly modalController = inject(ModalController);

  /** Presents the invitation in the given form; resolves once it is shown and does not watch its closing. */
  async openRedirectModal(type: InvitationType | number): Promise<void> {
    const modal = await this.modalController.create({
      component: RedirectModalComponent,
      componentProps: { type },
      backdropDismiss: true,
      cssClass: 'redirect-modal',
    });
    await modal.present();
  }
}
