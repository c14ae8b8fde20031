import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AmountInputDirective } from './amount-input.directive';
import { ValueDateFieldComponent } from './value-date-field/value-date-field.component';

/** What every payment form shares in its template: the amount field and the value-date field. */
@NgModule({
  imports: [CommonModule, IonButton, IonIcon],
  declarations: [AmountInputDirective, ValueDateFieldComponent],
  exports: [AmountInputDirective, ValueDateFieldComponent],
})
export class InvestSharedModule {}
