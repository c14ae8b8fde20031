import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameModule } from '../shared/page-frame/page-frame.module';
import { FormatModule } from '../shared/format/format.module';
import { CarouselDirective } from './carousel/carousel.directive';
import { HomePageRoutingModule } from './home-page-routing.module';
import { HomePage } from './home.page';
import { AspiChartComponent } from './market/aspi-chart.component';
import { MarketSummaryComponent } from './market/market-summary.component';
import { PortalComponent } from './portal/portal.component';
import { ForexRatesCardComponent } from './rates/forex-rates-card.component';
import { PrimaryMarketCardComponent } from './rates/primary-market-card.component';
import { UnitTrustRatesCardComponent } from './rates/unit-trust-rates-card.component';

// The rate cards share their element names with three rate screens; declared here, the names mean the cards.
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonSpinner,
    IonRouterLink,
    IonRouterLinkWithHref,
    FormatModule,
    HomePageRoutingModule,
  ],
  declarations: [
    HomePage,
    PortalComponent,
    MarketSummaryComponent,
    AspiChartComponent,
    UnitTrustRatesCardComponent,
    PrimaryMarketCardComponent,
    ForexRatesCardComponent,
    CarouselDirective,
  ],
})
export class HomePageModule {}
