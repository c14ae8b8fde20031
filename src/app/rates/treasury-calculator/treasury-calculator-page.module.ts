/*
 * Declares the calculator page with the reactive forms, radio group, calendar and formatting it
 * needs. The calendar is imported by itself, without the rest of the datepicker. MatCalendar
 * cannot be created without a date adapter, so the native one, which works on plain Date objects,
 * is provided here beside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { FormatModule } from '../../shared/format/format.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TreasuryCalculatorPageRoutingModule } from './treasury-calculator-page-routing.module';
import { TreasuryCalculatorPage } from './treasury-calculator.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonRadioGroup,
    IonRadio,
    FormatModule,
    MatCalendar,
    TreasuryCalculatorPageRoutingModule,
  ],
  declarations: [TreasuryCalculatorPage],
  providers: [provideNativeDateAdapter()],
})
export class TreasuryCalculatorPageModule {}
