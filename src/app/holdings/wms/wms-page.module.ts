/*
 * Declares the private-wealth page with the shared holdings kit and the Ionic grid and segment
 * parts for its template; the imported routing module adds its route, so loading this module makes
 * the page reachable.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { WmsPageRoutingModule } from './wms-page-routing.module';
import { WmsPage } from './wms.page';

@NgModule({
  imports: [HoldingsKitModule, IonCol, IonGrid, IonLabel, IonRow, IonSegment, IonSegmentButton, WmsPageRoutingModule],
  declarations: [WmsPage],
})
export class WmsPageModule {}
