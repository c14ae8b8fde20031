import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { vi } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { ENVIRONMENT } from '../core/environment';
import { DeviceIntegrity } from '../core/native/device-integrity';
import { InAppBrowser } from '../core/native/in-app-browser';
import { PushNotificationsBridge } from '../core/native/push-notifications.bridge';
import { Splash } from '../core/native/splash';
import { PortalLinks } from '../core/portal/portal-links';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';

/** The root component with its start-up collaborators faked; `integrity` is what the device check does. */
function start(integrity: () => Promise<void>) {
  const steps: string[] = [];
  const auth = {
    checkToken: vi.fn(() => void steps.push('checkToken')),
    getTokenStatus: vi.fn(() => void steps.push('probe')),
    // Read by the root component to load the side menu's entries once someone is signed in.
    isAuthenticated: signal(false),
  };
  const splash = { hide: vi.fn(async () => void steps.push('splash hidden')) };
  TestBed.configureTestingModule({
    // The module that declares the root component; the fakes below replace what it provides.
    imports: [AppModule],
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: AuthService, useValue: auth },
      { provide: ENVIRONMENT, useValue: {} },
      {
        provide: PushNotificationsBridge,
        useValue: {
          removeAllDeliveredNotifications: async () => undefined,
          unregister: async () => undefined,
          onTap: async () => ({ remove: async () => undefined }),
        },
      },
      { provide: Splash, useValue: splash },
      { provide: DeviceIntegrity, useValue: { check: vi.fn(integrity) } },
      { provide: InAppBrowser, useValue: {} },
      { provide: PortalLinks, useValue: {} },
    ],
  });
  TestBed.overrideTemplate(AppComponent, '');
  TestBed.createComponent(AppComponent);
  return { steps };
}

describe('AppComponent start-up', () => {
  // The app plugin's browser code loads on first use, which takes real time: load it before the clock stops.
  beforeAll(() => App.getInfo().catch(() => undefined));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a clean device check', async () => undefined],
    ['a device check that throws', async () => Promise.reject(new Error('plugin missing'))],
  ])('after %s, the probe runs and the splash hides a second later', async (_case, integrity) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps } = start(integrity);

    // The plugin calls before the check settle in a few turns of the event loop, without time passing.
    for (let turn = 0; turn < 50 && !steps.includes('probe'); turn++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(steps).toEqual(['checkToken', 'probe']);
    await vi.advanceTimersByTimeAsync(999);
    expect(steps).not.toContain('splash hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual(['checkToken', 'probe', 'splash hidden']);
    warn.mockRestore();
  });
});
