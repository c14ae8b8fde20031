/*
 * Bundles the market alerts page with its topic sheet and scroll directive, which are declared
 * here and not exported, and brings in the shared page frame, single Ionic components and the
 * page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { MarketAlertsPageRoutingModule } from './market-alerts-page-routing.module';
import { MarketAlertsPage } from './market-alerts.page';
import { ScrollVanish2Directive } from './scroll-vanish2.directive';
import { TopicSettingsComponent } from './topic-settings.component';

/**
 * Templates of the components declared here resolve elements only through this module's imports
 * and declarations, so a new Ionic element needs its class listed here unless an imported module
 * already exports it.
 */
@NgModule({
  imports: [
    CommonModule,
    PageFrameModule,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonFooter,
    IonItem,
    IonToggle,
    IonRouterLink,
    MarketAlertsPageRoutingModule,
  ],
  declarations: [MarketAlertsPage, TopicSettingsComponent, ScrollVanish2Directive],
})
export class MarketAlertsPageModule {}
