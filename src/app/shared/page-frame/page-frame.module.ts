import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// The frame every page draws: a header with the menu button and a title, above the content.
const FRAME = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent];

/**
 * The Ionic components of a page's frame. A page module imports this and, one by one, whatever else its
 * template uses, so a screen loads only the components it shows.
 */
@NgModule({
  imports: FRAME,
  exports: FRAME,
})
export class PageFrameModule {}
