import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { WatchListPageRoutingModule } from './watch-list-page-routing.module';
import { WatchListPage } from './watch-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, WatchListPageRoutingModule],
  declarations: [WatchListPage],
})
export class WatchListPageModule {}
