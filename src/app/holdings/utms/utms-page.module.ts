import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, chevronDown, chevronUp, close, filter } from 'ionicons/icons';
import { FlipFundsModule } from '../flip/flip-funds.module';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { FilterComponent } from './filter/filter.component';
import { CreateGoalsComponent } from './goals/create-goals.component';
import { LinksComponent } from './links/links.component';
import { UtmsPageRoutingModule } from './utms-page-routing.module';
import { UtmsPage } from './utms.page';

addIcons({ add, chevronDown, chevronUp, close, filter });

// The flip form is declared by the route-free FlipFundsModule, re-exported here for modules that import this one.
@NgModule({
  imports: [HoldingsKitModule, FlipFundsModule, UtmsPageRoutingModule],
  declarations: [UtmsPage, FilterComponent, LinksComponent, CreateGoalsComponent],
  exports: [FlipFundsModule],
})
export class UtmsPageModule {}
