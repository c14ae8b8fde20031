/*
 * Ties the classes the app injects, such as `Camera` or `Dialogs`, to implementations built on
 * Capacitor, and `HostedBackend` to Firebase. Calling the function creates none of them: Angular
 * builds an implementation when its token is first injected. `build.providers.ts` exports a
 * function of the same name that binds the same tokens for the browser, so a token added to one
 * list needs an entry in the other.
 */
import { Provider, inject } from '@angular/core';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { FirebaseHostedBackend } from '../hosted-backend/firebase-hosted-backend';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { CapacitorCamera } from '../native/capacitor/capacitor-camera';
import { CapacitorDialogs } from '../native/capacitor/capacitor-dialogs';
import { CapacitorDeviceIntegrity } from '../native/capacitor/capacitor-device-integrity';
import {
  CapacitorFileSharer,
  CapacitorScreenshot,
  CapacitorSplash,
  CapacitorStoreUpdate,
} from '../native/capacitor/capacitor-misc';
import { CapacitorPushNotifications } from '../native/capacitor/capacitor-push-notifications';
import { Camera } from '../native/camera';
import { AppEvents } from '../native/app-events';
import { CapacitorAppEvents, CapacitorInAppBrowser } from '../native/capacitor/capacitor-app-browser';
import { InAppBrowser } from '../native/in-app-browser';
import { DeviceIntegrity } from '../native/device-integrity';
import { Dialogs } from '../native/dialogs';
import { FileSharer } from '../native/file-sharer';
import { PushNotificationsBridge } from '../native/push-notifications.bridge';
import { Screenshot } from '../native/screenshot';
import { Splash } from '../native/splash';
import { StoreUpdate } from '../native/store-update';

/** Phone builds: the hosted backend is Firebase and every native facility is its plugin. */
export function buildProviders(): Provider[] {
  // The order of the entries does not matter while each token appears once; with a second entry
  // for the same token, the later one would win.
  return [
    {
      provide: HostedBackend,
      // Angular runs this factory in an injection context, which `inject` needs; after an `await`
      // it would throw.
      useFactory: () => {
        const env = inject(ENVIRONMENT);
        const settings = inject(SERVICE_SETTINGS);
        // The options join two sources, so both settings tokens must be provided wherever this
        // list is used.
        return new FirebaseHostedBackend({
          firebase: env.firebase,
          stocksDatabaseUrl: settings.STOCKS_DATABASE_URL,
          dividend: settings.DIVIDEND_FIREBASE,
        });
      },
    },
    { provide: PushNotificationsBridge, useClass: CapacitorPushNotifications },
    { provide: DeviceIntegrity, useClass: CapacitorDeviceIntegrity },
    { provide: Screenshot, useClass: CapacitorScreenshot },
    { provide: FileSharer, useClass: CapacitorFileSharer },
    { provide: StoreUpdate, useClass: CapacitorStoreUpdate },
    { provide: AppEvents, useClass: CapacitorAppEvents },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: Splash, useClass: CapacitorSplash },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: Dialogs, useClass: CapacitorDialogs },
  ];
}
