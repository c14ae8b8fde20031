import { NgModule } from '@angular/core';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { WmsPageRoutingModule } from './wms-page-routing.module';
import { WmsPage } from './wms.page';

@NgModule({
  imports: [HoldingsKitModule, WmsPageRoutingModule],
  declarations: [WmsPage],
})
export class WmsPageModule {}
