/*
 * Declares the investment rates page with the Ionic tab components its template uses. The imported
 * routing supplies the bills and bonds children, so neither page module is imported here directly.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { InvestmentRatesPageRoutingModule } from './investment-rates-page-routing.module';
import { InvestmentRatesPage } from './investment-rates.page';

@NgModule({
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, InvestmentRatesPageRoutingModule],
  declarations: [InvestmentRatesPage],
})
export class InvestmentRatesPageModule {}
