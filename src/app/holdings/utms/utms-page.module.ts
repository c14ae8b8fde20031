/*
 * Bundles the unit-trust page with its filter, links and goals components and the Ionic parts
 * their templates draw on. The page's routes come in through the imported routing module, so
 * loading this module also makes them available. `TargetComponent` is not declared here: it is
 * standalone, brings its own imports, and the page hands its class straight to the modal
 * controller.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, chevronDown, chevronUp, close, filter } from 'ionicons/icons';
import { FlipFundsModule } from '../flip/flip-funds.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { FilterComponent } from './filter/filter.component';
import { CreateGoalsComponent } from './goals/create-goals.component';
import { LinksComponent } from './links/links.component';
import { UtmsPageRoutingModule } from './utms-page-routing.module';
import { UtmsPage } from './utms.page';

// Runs once when the module is first loaded, before its templates render. Icons are looked up by
// name in this registry, so an icon newly used in a template has to be added here unless it is
// registered elsewhere.
addIcons({ add, chevronDown, chevronUp, close, filter });

// The flip form is declared by the route-free FlipFundsModule, re-exported here for modules that import this one.
@NgModule({
  imports: [
    HoldingsKitModule,
    IonButton,
    IonFab,
    IonFabButton,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonProgressBar,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    FlipFundsModule,
    UtmsPageRoutingModule,
  ],
  declarations: [UtmsPage, FilterComponent, LinksComponent, CreateGoalsComponent],
  exports: [FlipFundsModule],
})
export class UtmsPageModule {}
