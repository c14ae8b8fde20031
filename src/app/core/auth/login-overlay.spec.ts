import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../environment';
import { FirebaseService } from '../firebase/firebase.service';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { PortalService } from '../portal/portal.service';
import { AuthService } from './auth.service';

/**
 * A loading overlay whose making (its code loading) and presentation (its animation) end only when the test
 * says so, and which, like Ionic's, stays on the screen for good when dismissed before it is presented.
 */
function slowOverlay() {
  const steps: string[] = [];
  let endMaking!: () => void;
  const making = new Promise<void>((resolve) => (endMaking = resolve));
  let endPresentation!: () => void;
  const presentation = new Promise<void>((resolve) => (endPresentation = resolve));
  let presented = false;
  const loader = {
    present: vi.fn(async () => {
      steps.push('present starts');
      await presentation;
      presented = true;
      steps.push('presented');
    }),
    dismiss: vi.fn(async () => {
      steps.push(presented ? 'dismissed' : 'dismissed too early: stays on the screen');
      return presented;
    }),
  };
  return { steps, loader, making, endMaking, endPresentation };
}

function setUp() {
  localStorage.clear();
  const overlay = slowOverlay();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      {
        provide: LoadingController,
        useValue: { create: () => overlay.making.then(() => overlay.loader) },
      },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
      },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: HostedBackend, useValue: { signInAnonymously: vi.fn(), signOut: vi.fn(async () => undefined) } },
      { provide: FirebaseService, useValue: {} },
      { provide: PortalService, useValue: { resetData: vi.fn() } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { auth: TestBed.inject(AuthService), http: TestBed.inject(HttpTestingController), toasts, ...overlay };
}

describe('the login overlay', () => {
  it('sends the token request while the overlay is still being made, and presents it meanwhile', async () => {
    const { auth, http, loader, endMaking } = setUp();
    void auth.login({ username: '199012345678', password: 'Demo@1234' });

    const request = await vi.waitFor(() => http.expectOne(environment.LOGIN_URL));
    expect(request.request.method).toBe('POST');
    expect(loader.present).not.toHaveBeenCalled();

    endMaking();
    await vi.waitFor(() => expect(loader.present).toHaveBeenCalledTimes(1));
    expect(loader.dismiss).not.toHaveBeenCalled();
  });

  it('a refusal that arrives before the overlay is in closes it once it is in, then shows the reason', async () => {
    const { auth, http, steps, toasts, endMaking, endPresentation } = setUp();
    const done = auth.login({ username: '199012345678', password: 'wrong' });
    endMaking();

    const request = await vi.waitFor(() => http.expectOne(environment.LOGIN_URL));
    request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['present starts']);
    expect(toasts).toEqual([]);

    endPresentation();
    await done;
    expect(steps).toEqual(['present starts', 'presented', 'dismissed']);
    expect(toasts).toHaveLength(1);
  });
});
