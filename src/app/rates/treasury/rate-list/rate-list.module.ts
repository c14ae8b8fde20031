import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { FormatModule } from '../../../shared/format/format.module';
import { HowToInvestComponent } from '../how-to-invest/how-to-invest.component';
import { RateListComponent } from './rate-list.component';

/** The bill and bond rate list that both rate pages show. */
@NgModule({
  imports: [CommonModule, IonAccordionGroup, IonAccordion, IonItem, IonButton, IonModal, FormatModule],
  declarations: [RateListComponent, HowToInvestComponent],
  exports: [RateListComponent],
})
export class RateListModule {}
