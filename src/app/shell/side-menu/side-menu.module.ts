import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { SideMenuComponent } from './side-menu.component';

// Readers take the component from here, so the module that declares it is always loaded with it.
export { SideMenuComponent };

/** The side menu's entries, loaded apart: the root component shows them once signed in or opened. */
@NgModule({
  imports: [
    RouterModule,
    IonList,
    IonListHeader,
    IonNote,
    IonMenuToggle,
    IonItem,
    IonItemDivider,
    IonIcon,
    IonLabel,
    IonRouterLink,
  ],
  declarations: [SideMenuComponent],
})
export class SideMenuModule {}
