import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { WatchListPageRoutingModule } from './watch-list-page-routing.module';
import { WatchListPage } from './watch-list.page';

@NgModule({
  imports: [CommonModule, FormsModule, PageFrameModule, IonButton, IonIcon, IonRouterLink, WatchListPageRoutingModule],
  declarations: [WatchListPage],
})
export class WatchListPageModule {}
