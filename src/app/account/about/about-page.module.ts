/*
 * Bundles the profile screen with the two components it declares beside it, the profile and the
 * bank list. Nothing is exported, so templates outside this module cannot use the three. The
 * routing module is imported along with them, so loading this module also brings in its routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCountryModule } from '../../shared/select-country/select-country.module';
import { ProfileComponent } from '../profile/profile.component';
import { BankListComponent } from '../profile/bank-list.component';
import { AboutPageRoutingModule } from './about-page-routing.module';
import { AboutPage } from './about.page';

/**
 * The imports serve the templates of all three declared components, not just the page's. Ionic's
 * parts are listed one by one, so a new Ionic tag in any of those templates needs its own entry
 * here, or Angular rejects it as an unknown element. A component can be declared in one module
 * only, so sharing ProfileComponent or BankListComponent would mean moving it to a module that
 * exports it.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonListHeader,
    IonItem,
    IonButton,
    IonIcon,
    IonModal,
    IonInput,
    IonText,
    IonBadge,
    SelectCountryModule,
    AboutPageRoutingModule,
  ],
  declarations: [AboutPage, ProfileComponent, BankListComponent],
})
export class AboutPageModule {}
