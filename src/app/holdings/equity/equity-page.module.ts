import { NgModule } from '@angular/core';
import { MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { EquityPageRoutingModule } from './equity-page-routing.module';
import { EquityPage } from './equity.page';

addIcons({ search });

@NgModule({
  imports: [HoldingsKitModule, MatDatepickerModule, EquityPageRoutingModule],
  declarations: [EquityPage],
  providers: [provideNativeDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }],
})
export class EquityPageModule {}
