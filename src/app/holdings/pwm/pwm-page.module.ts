import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, chevronForward } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HoldingsKitModule } from '../shared/holdings-kit.module';
import { EmitValuesPipe } from './emit-values.pipe';
import { PwmPageRoutingModule } from './pwm-page-routing.module';
import { PwmPage } from './pwm.page';

addIcons({ caretDown, caretUp, chevronForward });

// The pipe is provided too: the page applies it in code to the headers and dates.
@NgModule({
  imports: [HoldingsKitModule, IonIcon, PwmPageRoutingModule],
  declarations: [PwmPage, EmitValuesPipe],
  providers: [EmitValuesPipe],
})
export class PwmPageModule {}
