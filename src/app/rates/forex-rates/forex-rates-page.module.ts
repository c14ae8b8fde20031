import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { ForexRatesPageRoutingModule } from './forex-rates-page-routing.module';
import { ForexRatesPage } from './forex-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, ForexRatesPageRoutingModule],
  declarations: [ForexRatesPage],
})
export class ForexRatesPageModule {}
