/*
 * Declares the assets page and joins it to its route and the shared holdings kit.
 */
import { NgModule } from '@angular/core';
import { HoldingsKitModule } from '../../shared/holdings-kit.module';
import { AssetsPageRoutingModule } from './assets-page-routing.module';
import { AssetsPage } from './assets.page';

@NgModule({
  imports: [HoldingsKitModule, AssetsPageRoutingModule],
  declarations: [AssetsPage],
})
export class AssetsPageModule {}
