/*
 * Declares the markets page with the page frame, back button and Ionic tab components of its
 * template. The tab contents arrive through the child routes, so their modules are not imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { MarketsPageRoutingModule } from './markets-page-routing.module';
import { MarketsPage } from './markets.page';

@NgModule({
  imports: [PageFrameModule, IonBackButton, IonTabs, IonTabBar, IonTabButton, IonLabel, MarketsPageRoutingModule],
  declarations: [MarketsPage],
})
export class MarketsPageModule {}
