import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { FormatModule } from '../../../shared/format/format.module';
import { PrimaryMarketPage } from './primary-market.page';

/** Shown only inside the market component, so it has no route of its own. */
@NgModule({
  imports: [CommonModule, IonSkeletonText, FormatModule],
  declarations: [PrimaryMarketPage],
  exports: [PrimaryMarketPage],
})
export class PrimaryMarketPageModule {}
