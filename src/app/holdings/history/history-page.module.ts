/*
 * Declares the unit-trust history page and gives its template the shared holdings kit plus the
 * Ionic footer, label and segment components. The page's route comes from the routing module
 * imported last.
 */
import { NgModule } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { HistoryPageRoutingModule } from './history-page-routing.module';
import { HistoryPage } from './history.page';

@NgModule({
  imports: [HoldingsKitModule, IonFooter, IonLabel, IonSegment, IonSegmentButton, HistoryPageRoutingModule],
  declarations: [HistoryPage],
})
export class HistoryPageModule {}
