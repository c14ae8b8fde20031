/*
 * Sends one GET per table row through a real HttpClient that has groupServerTimeout installed and
 * the testing controller as its backend, then reads the timeout on the request that arrives there.
 * A row gives the URL, the timeout the caller sets, if any, and the timeout expected. No time has
 * to pass, because the check is on the request's field and not on an actual expiry.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, type Environment } from '../environment';
import { REQUEST_TIMEOUT_MS, groupServerTimeout } from './timeout';

const env = {
  API_URL: 'https://api.qev.test/api/v1/',
  API_URL_PROD: 'https://rates.qev.test/v1/',
  LOGIN_URL: 'https://auth.qev.test/oauth/token',
} as Environment;

describe('groupServerTimeout', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([groupServerTimeout])),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: env },
        { provide: REQUEST_TIMEOUT_MS, useValue: 1234 },
      ],
    });
    return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
  }

  // The injected 1234 differs from the 30,000 default, so seeing it proves the token was read. The
  // lookalike host gets no timeout because the base URL has "/api/v1/" where that address goes on
  // with ".evil.example".
  it.each([
    ['the REST API', `${env.API_URL}users/products`, undefined, 1234],
    ['the rates API', `${env.API_URL_PROD}treasuries/latest-rates`, undefined, 1234],
    ['the token endpoint, with a query', `${env.LOGIN_URL}?x=1`, undefined, 1234],
    ['the REST API, a request naming its own timeout', `${env.API_URL}account/me`, 99, 99],
    ['another service', 'https://analytics.example.test/app_api/x.php', undefined, undefined],
    [
      'an address that only starts like the API host',
      'https://api.qev.test.evil.example/api/v1/',
      undefined,
      undefined,
    ],
  ])('%s', (_case, url, own, expected) => {
    const { http, backend } = setUp();
    http.get(url, own === undefined ? {} : { timeout: own }).subscribe({ error: () => undefined });
    const request = backend.expectOne(() => true);
    expect(request.request.timeout).toBe(expected);
    request.flush({});
    backend.verify();
  });
});
