import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { WatchListPageRoutingModule } from './watch-list-page-routing.module';
import { WatchListPage } from './watch-list.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormatModule, SharedDirectivesModule, WatchListPageRoutingModule],
  declarations: [WatchListPage],
})
export class WatchListPageModule {}
