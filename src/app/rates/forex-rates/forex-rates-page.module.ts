import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ForexRatesPageRoutingModule } from './forex-rates-page-routing.module';
import { ForexRatesPage } from './forex-rates.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ForexRatesPageRoutingModule],
  declarations: [ForexRatesPage],
})
export class ForexRatesPageModule {}
