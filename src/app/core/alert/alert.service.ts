import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The outcome modal that the payment and investment screens show after a request.
 * `mode` is "success", "error", "common-error", or anything else for pending.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly modals = inject(ModalController);

  /** Opens the result modal; resolves once the client has closed it with its button. */
  async showSuccess(message: string, mode: string): Promise<void> {
    // The modal and its animation player load with the first result shown, not with the app.
    const { SuccessModalComponent } = await import('../../shared/success-modal/success-modal.module');
    const modal = await this.modals.create({
      component: SuccessModalComponent,
      componentProps: { message, mode },
      cssClass: 'alert-modal-css',
      // Only the modal's own button closes it: no backdrop tap, no Escape, no hardware back.
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
