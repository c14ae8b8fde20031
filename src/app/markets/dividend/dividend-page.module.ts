import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { DividendPageRoutingModule } from './dividend-page-routing.module';
import { DividendPage } from './dividend.page';

// Sharing comes from the build's wiring (core/wiring); the filters are functions of dividend-calendar.ts.
@NgModule({
  imports: [CommonModule, IonicModule, FormatModule, DividendPageRoutingModule],
  declarations: [DividendPage],
})
export class DividendPageModule {}
