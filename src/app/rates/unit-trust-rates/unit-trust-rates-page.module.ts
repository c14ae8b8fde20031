/*
 * Ties the unit-trust rates page to its grid, fact sheet and calculator components, and brings in
 * what their templates use. The components are declared here rather than standalone, so they
 * resolve their tags and pipes through this module's imports. It exports nothing, so other modules
 * cannot use these components in their templates by importing it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FormatModule } from '../../shared/format/format.module';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { FundsComponent } from './funds/funds.component';
import { UnitTrustRatesPageRoutingModule } from './unit-trust-rates-page-routing.module';
import { UnitTrustRatesPage } from './unit-trust-rates.page';
import { UtCalculatorComponent } from './ut-calculator/ut-calculator.component';
import { UtRatesComponent } from './ut-rates/ut-rates.component';

/**
 * The Ionic parts are imported one by one, so a template that starts using another ion- tag needs
 * its import added here. MatCalendar cannot be created without a date adapter; the native one
 * makes it work with plain Date objects, the type the calculator's dateChanged is given in the
 * tests.
 */
@NgModule({
  imports: [
    CommonModule,
    PageFrameModule,
    IonBackButton,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonModal,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonSpinner,
    FormatModule,
    MatCalendar,
    UnitTrustRatesPageRoutingModule,
  ],
  declarations: [UnitTrustRatesPage, UtRatesComponent, FundsComponent, UtCalculatorComponent],
  providers: [provideNativeDateAdapter()],
})
export class UnitTrustRatesPageModule {}
