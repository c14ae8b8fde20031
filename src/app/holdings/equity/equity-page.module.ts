/*
 * Bundles the equity page with its routes, the Ionic controls and the date picker set-up its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { MAT_DATE_LOCALE, provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { EquityPageRoutingModule } from './equity-page-routing.module';
import { EquityPage } from './equity.page';

// Registers the icon by name when this module is first loaded, before the page can draw it.
addIcons({ search });

/**
 * The page's date controls hold native `Date` values, hence the native adapter; `en-GB` puts the
 * day before the month.
 */
@NgModule({
  imports: [
    HoldingsKitModule,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    MatDatepickerModule,
    EquityPageRoutingModule,
  ],
  declarations: [EquityPage],
  providers: [provideNativeDateAdapter(), { provide: MAT_DATE_LOCALE, useValue: 'en-GB' }],
})
export class EquityPageModule {}
