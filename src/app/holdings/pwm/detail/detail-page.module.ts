/*
 * Declares the portfolio-type detail page with its route, the shared kit and the icon component.
 * Loading the module also registers the chevron, so it is known before the page is drawn.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HoldingsKitModule } from '../../shared/holdings-kit.module';
import { DetailPageRoutingModule } from './detail-page-routing.module';
import { DetailPage } from './detail.page';

addIcons({ chevronForward });

@NgModule({
  imports: [HoldingsKitModule, IonIcon, DetailPageRoutingModule],
  declarations: [DetailPage],
})
export class DetailPageModule {}
