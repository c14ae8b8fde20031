import { DatePipe } from '@angular/common';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { environment, settings } from '../../environments/environment';
import { DuplicateLoginModalModule } from '../core/auth/duplicate-login-modal/duplicate-login-modal.module';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../core/environment';
import { groupServerTimeout } from '../core/http/timeout';
import { buildProviders } from '../core/wiring/build.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, DuplicateLoginModalModule],
  providers: [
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
