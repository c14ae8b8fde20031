import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { FormatModule } from '../../../shared/format/format.module';
import { SecondaryMarketPage } from './secondary-market.page';

/** Shown only inside the market component, so it has no route of its own. */
@NgModule({
  imports: [CommonModule, IonSkeletonText, FormatModule],
  declarations: [SecondaryMarketPage],
  exports: [SecondaryMarketPage],
})
export class SecondaryMarketPageModule {}
