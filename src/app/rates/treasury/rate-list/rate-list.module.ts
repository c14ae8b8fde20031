import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../../shared/format/format.module';
import { HowToInvestComponent } from '../how-to-invest/how-to-invest.component';
import { RateListComponent } from './rate-list.component';

/** The bill and bond rate list that both rate pages show. */
@NgModule({
  imports: [CommonModule, IonicModule, FormatModule],
  declarations: [RateListComponent, HowToInvestComponent],
  exports: [RateListComponent],
})
export class RateListModule {}
