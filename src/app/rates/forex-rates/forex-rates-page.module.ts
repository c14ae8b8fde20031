/*
 * Gathers what the forex rates page's template draws on: the page frame, back button, skeleton
 * rows and figure formatting. The page is not exported, so it is reached through the imported
 * route and not placed by other modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { FormatModule } from '../../shared/format/format.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { ForexRatesPageRoutingModule } from './forex-rates-page-routing.module';
import { ForexRatesPage } from './forex-rates.page';

@NgModule({
  imports: [CommonModule, PageFrameModule, IonBackButton, IonSkeletonText, FormatModule, ForexRatesPageRoutingModule],
  declarations: [ForexRatesPage],
})
export class ForexRatesPageModule {}
