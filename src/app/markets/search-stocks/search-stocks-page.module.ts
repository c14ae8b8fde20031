/*
 * Declares the stock search page and collects the modules and Ionic parts its template may use,
 * along with its child route. The page's spec imports this module too, so a change here also
 * affects how the template compiles there.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FormatModule } from '../../shared/format/format.module';
import { SharedDirectivesModule } from '../../shared/scroll/shared-directives.module';
import { SearchStocksPageRoutingModule } from './search-stocks-page-routing.module';
import { SearchStocksPage } from './search-stocks.page';

/**
 * The page is not standalone, so its template knows only what is imported here;
 * `ReactiveFormsModule`, for one, is what lets it bind a `FormControl`.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonRouterLink,
    ScrollingModule,
    FormatModule,
    SharedDirectivesModule,
    SearchStocksPageRoutingModule,
  ],
  declarations: [SearchStocksPage],
})
export class SearchStocksPageModule {}
