import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { TreasuriesPageRoutingModule } from './treasuries-page-routing.module';
import { TreasuriesPage } from './treasuries.page';

addIcons({ 'add-circle': addCircle });

@NgModule({
  imports: [HoldingsKitModule, TreasuriesPageRoutingModule],
  declarations: [TreasuriesPage],
})
export class TreasuriesPageModule {}
