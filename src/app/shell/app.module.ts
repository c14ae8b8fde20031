import { DatePipe, NgComponentOutlet } from '@angular/common';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment, settings } from '../../environments/environment';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../core/environment';
import { groupServerTimeout } from '../core/http/timeout';
import { buildProviders } from '../core/wiring/build.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  // The side menu's entries bring their own components (shell/side-menu), loaded when first shown.
  imports: [
    BrowserModule,
    NgComponentOutlet,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonRouterOutlet,
    AppRoutingModule,
  ],
  providers: [
    // Views refresh from signals, template events and markForCheck; no zone patches the browser.
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: SERVICE_SETTINGS, useValue: settings },
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([groupServerTimeout])),
    DatePipe,
    ...buildProviders(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
