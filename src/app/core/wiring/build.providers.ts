import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';
import { sandboxOrigin } from '../../../environments/sandbox-settings';
import { exposeAlertHandle } from '../alert/alert-test-handle';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';
import { Camera } from '../native/camera';
import { AppEvents } from '../native/app-events';
import { InAppBrowser } from '../native/in-app-browser';
import { WebAppEvents, WebInAppBrowser } from '../native/web/web-app-browser';
import { DeviceIntegrity } from '../native/device-integrity';
import { Dialogs } from '../native/dialogs';
import { FileSharer } from '../native/file-sharer';
import { PushNotificationsBridge } from '../native/push-notifications.bridge';
import { Screenshot } from '../native/screenshot';
import { Splash } from '../native/splash';
import { StoreUpdate } from '../native/store-update';
import { WebPushNotifications } from '../native/web/web-push-notifications';
import { defineWebToastElement } from '../native/web/web-toast-element';
import {
  UnsupportedScreenshot,
  WebDeviceIntegrity,
  WebFileSharer,
  WebSplash,
  WebStoreUpdate,
} from '../native/web/web-stand-ins';
import { WebCamera } from '../native/web/web-camera';
import { WebDialogs } from '../native/web/web-dialogs';

/**
 * Development and test builds: the hosted backend is the local sandbox and the native facilities without
 * a web implementation are browser stand-ins. Production builds replace this file (angular.json).
 */
export function buildProviders(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: HostedBackend, useFactory: () => new SandboxHostedBackend(sandboxOrigin()) },
    { provide: PushNotificationsBridge, useFactory: () => new WebPushNotifications() },
    { provide: DeviceIntegrity, useClass: WebDeviceIntegrity },
    { provide: Screenshot, useClass: UnsupportedScreenshot },
    { provide: FileSharer, useClass: WebFileSharer },
    { provide: StoreUpdate, useFactory: () => new WebStoreUpdate() },
    { provide: AppEvents, useClass: WebAppEvents },
    { provide: InAppBrowser, useClass: WebInAppBrowser },
    { provide: Splash, useClass: WebSplash },
    { provide: Camera, useFactory: () => new WebCamera() },
    { provide: Dialogs, useClass: WebDialogs },
    // The native toast's web version needs an element to draw its text.
    provideAppInitializer(() => defineWebToastElement()),
    // Browser tests open the result modal in each mode through `window.qevAlert`.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      exposeAlertHandle(async () => injector.get((await import('../alert/alert.service')).AlertService));
    }),
  ];
}
