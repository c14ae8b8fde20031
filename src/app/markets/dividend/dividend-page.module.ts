import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FormatModule } from '../../shared/format/format.module';
import { DividendPageRoutingModule } from './dividend-page-routing.module';
import { DividendPage } from './dividend.page';

// Sharing comes from the build's wiring (core/wiring); the filters are functions of dividend-calendar.ts.
@NgModule({
  imports: [
    CommonModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonLabel,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    FormatModule,
    DividendPageRoutingModule,
  ],
  declarations: [DividendPage],
})
export class DividendPageModule {}
