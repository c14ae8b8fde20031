import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DialogAlert, Dialogs } from '../dialogs';

/** The kit's alert in place of the platform dialog, which a browser has only as the blocking alert(). */
export class WebDialogs extends Dialogs {
  private readonly alerts = inject(AlertController);

  async alert({ title, message, buttonTitle }: DialogAlert): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message,
      buttons: [buttonTitle],
      cssClass: 'native-dialog',
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
