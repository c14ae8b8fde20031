/*
 * Declares the logout screen together with the Ionic components its template may use; the screen's
 * route arrives through the imported routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { LogoutPageRoutingModule } from './logout-page-routing.module';
import { LogoutPage } from './logout.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, IonButton, IonRouterLink, LogoutPageRoutingModule],
  declarations: [LogoutPage],
})
export class LogoutPageModule {}
