/*
 * Declares the login screen and its animation directive, and gathers the Ionic components the
 * screen's template may use, each imported from its own path. The routing module comes in with
 * them, so loading this module also brings the screen's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoginPageRoutingModule } from './login-page-routing.module';
import { LoginPage } from './login.page';
import { LottieDirective } from './lottie.directive';

/**
 * LoginPage and LottieDirective are both `standalone: false`, so they must be declared here, and
 * the template can use only what this module declares or imports.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonInput,
    IonInputPasswordToggle,
    IonCheckbox,
    IonRouterLink,
    IonRouterLinkWithHref,
    LoginPageRoutingModule,
  ],
  declarations: [LoginPage, LottieDirective],
})
export class LoginPageModule {}
