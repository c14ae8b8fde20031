import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';
import { HostedBackend } from '../hosted-backend/hosted-backend';

/**
 * The guard looks only at the hosted backend's user (restored by the backend across runs), never at the
 * API token: the side menu's signed-in flag is a separate fact.
 */
function signedIn() {
  return inject(HostedBackend).user$.pipe(
    take(1),
    map((user) => user !== null),
  );
}

/** Members' routes: a signed-in visitor enters, anyone else goes to the login screen. */
export const membersGuard: CanActivateFn = () => {
  const router = inject(Router);
  return signedIn().pipe(map((yes) => (yes ? true : router.parseUrl('/login'))));
};

/** The login route: a signed-in visitor goes on to the dashboard, anyone else enters. */
export const guestsGuard: CanActivateFn = () => {
  const router = inject(Router);
  return signedIn().pipe(map((yes) => (yes ? router.parseUrl('/home') : true)));
};
