/*
 * Declares the watch-list page and gathers the Ionic parts, shared modules and child route
 * available to it. The page is not standalone, so it has to be declared here, and an element or
 * directive new to its template must first be added to the imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { WatchListPageRoutingModule } from './watch-list-page-routing.module';
import { WatchListPage } from './watch-list.page';

@NgModule({
  imports: [
    CommonModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonRouterLink,
    FormatModule,
    SharedDirectivesModule,
    WatchListPageRoutingModule,
  ],
  declarations: [WatchListPage],
})
export class WatchListPageModule {}
