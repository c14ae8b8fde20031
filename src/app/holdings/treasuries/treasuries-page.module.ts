/*
 * Declares the treasuries page with its route, the shared holdings kit and the Ionic components
 * for accordions, lists, segments, the popover and infinite scrolling. The components are imported
 * one by one, so a further Ionic component used in the template must be added to the imports here
 * as well.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { TreasuriesPageRoutingModule } from './treasuries-page-routing.module';
import { TreasuriesPage } from './treasuries.page';

// The key is the name by which the icon is looked up, so changing it would break an icon that asks
// for "add-circle".
addIcons({ 'add-circle': addCircle });

@NgModule({
  imports: [
    HoldingsKitModule,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonSegment,
    IonSegmentButton,
    TreasuriesPageRoutingModule,
  ],
  declarations: [TreasuriesPage],
})
export class TreasuriesPageModule {}
