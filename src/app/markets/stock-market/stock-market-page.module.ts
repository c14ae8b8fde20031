/*
 * Bundles the stock market page with what its template may use. The page is not standalone, so
 * Angular resolves the elements, directives and pipes in its template through this module's
 * imports. The page's own route arrives with the routing module.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { MarketPipesModule } from '../shared/market-pipes';
import { StockMarketPageRoutingModule } from './stock-market-page-routing.module';
import { StockMarketPage } from './stock-market.page';

/**
 * A component, directive or pipe newly used in the template has to be added to the imports here,
 * directly or through a module that exports it, as MarketPipesModule does for the stock code,
 * trend and caret pipes.
 */
@NgModule({
  imports: [
    CommonModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonRouterLink,
    ScrollingModule,
    FormatModule,
    SharedDirectivesModule,
    MarketPipesModule,
    StockMarketPageRoutingModule,
  ],
  declarations: [StockMarketPage],
})
export class StockMarketPageModule {}
