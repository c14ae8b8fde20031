import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormatModule } from '../../shared/format/format.module';
import { FlipFundsComponent } from './flip-funds.component';

/**
 * The fund-flip form without any route, so that a screen can embed it without taking the unit-trust
 * holdings routes along.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    FormatModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  declarations: [FlipFundsComponent],
  exports: [FlipFundsComponent],
})
export class FlipFundsModule {}
