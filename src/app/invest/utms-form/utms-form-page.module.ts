import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { IonicModule } from '@ionic/angular/lazy';
import { InvestSharedModule } from '../shared/invest-shared.module';
import { BankAccountChooserComponent } from './bank-account-chooser/bank-account-chooser.component';
import { CreateUnitsComponent } from './create-units/create-units.component';
import { RedeemFormComponent } from './redeem-form/redeem-form.component';
import { UtmsFormPageRoutingModule } from './utms-form-page-routing.module';
import { UtmsFormPage } from './utms-form.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    MatDatepickerModule,
    InvestSharedModule,
    UtmsFormPageRoutingModule,
  ],
  declarations: [UtmsFormPage, CreateUnitsComponent, RedeemFormComponent, BankAccountChooserComponent],
  // Dates show as "Mon, 4 Jan 2027": the weekday matters, since only working days may be chosen.
  providers: [
    provideNativeDateAdapter({
      parse: { dateInput: null },
      display: {
        dateInput: { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' },
        monthLabel: { month: 'short' },
        monthYearLabel: { year: 'numeric', month: 'short' },
        dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
        monthYearA11yLabel: { year: 'numeric', month: 'long' },
      },
    }),
  ],
})
export class UtmsFormPageModule {}
