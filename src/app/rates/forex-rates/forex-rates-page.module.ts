import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { ForexRatesPageRoutingModule } from './forex-rates-page-routing.module';
import { ForexRatesPage } from './forex-rates.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormatModule, ForexRatesPageRoutingModule],
  declarations: [ForexRatesPage],
})
export class ForexRatesPageModule {}
