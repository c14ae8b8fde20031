import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { DuplicateLoginModalComponent } from './duplicate-login-modal.component';

addIcons({ 'phone-portrait-outline': phonePortraitOutline });

// Readers take the component from here, so the module that declares it is always compiled with it.
export { DuplicateLoginModalComponent };
export type { DuplicateLoginChoice } from './duplicate-login-modal.component';

/** Declares the session's own modal; the login loads this file when it first needs the modal. */
@NgModule({
  imports: [IonButton, IonIcon, IonList, IonItem, IonLabel],
  declarations: [DuplicateLoginModalComponent],
  exports: [DuplicateLoginModalComponent],
})
export class DuplicateLoginModalModule {}
