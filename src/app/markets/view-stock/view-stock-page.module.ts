import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FormatModule } from '../../shared/format/format.module';
import { MarketPipesModule } from '../shared/market-pipes';
import { StockAlertFormComponent } from './stock-alert-form.component';
import { StockInfoModalComponent } from './stock-info-modal.component';
import { ViewStockPageRoutingModule } from './view-stock-page-routing.module';
import { ViewStockPage } from './view-stock.page';

// The screenshot and file-sharing facilities come from the build's wiring (core/wiring).
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonRouterLink,
    FormatModule,
    MarketPipesModule,
    ViewStockPageRoutingModule,
  ],
  declarations: [ViewStockPage, StockAlertFormComponent, StockInfoModalComponent],
})
export class ViewStockPageModule {}
