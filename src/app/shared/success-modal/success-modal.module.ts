import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { SuccessModalComponent } from './success-modal.component';

// Importing the component from here brings its module into the build, which gives its template its
// Ionic components; `AlertService` does so, and screens need not import the module.
export { SuccessModalComponent };

/** The result modal. Screens open it through `AlertService`. */
@NgModule({
  imports: [CommonModule, IonButton],
  declarations: [SuccessModalComponent],
  exports: [SuccessModalComponent],
})
export class SuccessModalModule {}
