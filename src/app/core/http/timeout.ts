import { HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';

/** Used where no settings record is at hand (the unit tests of single services). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** How long a request to the group's API or token endpoint may go unanswered before it fails. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('RequestTimeoutMs', {
  providedIn: 'root',
  factory: () => inject(SERVICE_SETTINGS, { optional: true })?.REQUEST_TIMEOUT_MS ?? DEFAULT_REQUEST_TIMEOUT_MS,
});

/**
 * Gives every request to the group's servers (the REST API, the rates API and the token endpoint) the
 * request timeout, unless it names its own. A request the server never answers then fails like one
 * without a network (status 0), so each operation's own failure path runs and no overlay stays up.
 */
export const groupServerTimeout: HttpInterceptorFn = (request, next) => {
  const env = inject(ENVIRONMENT);
  const ms = inject(REQUEST_TIMEOUT_MS);
  const toGroup = [env.API_URL, env.API_URL_PROD, env.LOGIN_URL].some((base) => request.url.startsWith(base));
  return next(toGroup && request.timeout === undefined ? request.clone({ timeout: ms }) : request);
};
