import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnimationPlayer, StopAnimation } from './animation-player';
import { ResultView, resultView } from './result-view';

/** The outcome of a sent request: an animation, a heading, the message and one button. Opened by `AlertService`. */
@Component({
  selector: 'app-success',
  templateUrl: './success-modal.component.html',
  styleUrls: ['./success-modal.component.scss'],
  // The modal's frame (its "alert-modal-css" class) lives outside this component, so the styles are global;
  // every rule is scoped by that class or by this element.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SuccessModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly player = inject(AnimationPlayer);

  @Input() message = '';
  @Input() mode = '';
  /** Set by the modal controller: the modal that holds this component. */
  @Input() modal?: HTMLIonModalElement;

  @ViewChild('animation', { static: true }) private readonly animationHost!: ElementRef<HTMLElement>;

  protected view!: ResultView;
  private stopAnimation?: StopAnimation;
  private destroyed = false;
  private closing = false;

  ngOnInit(): void {
    this.view = resultView(this.message, this.mode);
  }

  ngAfterViewInit(): void {
    void this.startAnimation();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopAnimation?.();
  }

  /** The only way out of the modal. A second tap while it is closing does nothing. */
  protected async close(): Promise<void> {
    if (this.closing) {
      return;
    }
    this.closing = true;
    if (this.view.goesHome) {
      // A refused navigation leaves the client where they are; the modal closes all the same.
      await this.router.navigateByUrl('/home').catch(() => false);
    }
    await (this.modal ? this.modal.dismiss() : this.modals.dismiss());
  }

  private async startAnimation(): Promise<void> {
    try {
      const stop = await this.player.play(this.animationHost.nativeElement, this.view.animation, this.view.loop);
      if (this.destroyed) {
        stop();
      } else {
        this.stopAnimation = stop;
      }
    } catch {
      // The animation is decoration: the heading, message and button carry the result without it.
    }
  }
}
