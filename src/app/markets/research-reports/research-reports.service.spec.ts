/*
 * Checks the date window and the two addresses the research service builds. HTTP goes to Angular's
 * testing backend and the in-app browser is a stub that records addresses, so nothing leaves the
 * test. The service reads the token from `localStorage`, so each service test stores one before it
 * calls the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/environment';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { ResearchReportsService, oneYearBefore } from './research-reports.service';

describe('oneYearBefore', () => {
  // For 29 February 2028 the last day of February 2027 is 28, and min(29, 28) gives 28; without
  // that limit `Date` would roll over to 1 March.
  it.each([
    ['an ordinary day', new Date(2027, 0, 1), '2026-01-01'],
    ['29 February gives 28 February', new Date(2028, 1, 29), '2027-02-28'],
    ['the last day of a month', new Date(2027, 11, 31), '2026-12-31'],
  ])('%s', (_case, today, from) => {
    const day = oneYearBefore(today);
    // Put together from local parts, because `toISOString` converts to UTC and can give the
    // neighbouring day.
    expect(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    ).toBe(from);
  });
});

describe('ResearchReportsService', () => {
  function setUp() {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { API_URL: 'https://api.test/v1/' } },
        { provide: InAppBrowser, useValue: { open: async (url: string) => void opened.push(url) } },
      ],
    });
    return { service: TestBed.inject(ResearchReportsService), http: TestBed.inject(HttpTestingController), opened };
  }

  // The storage outlives a test, so a token left here would reach the next one.
  afterEach(() => localStorage.removeItem('auth-token'));

  it('asks for the first ten reports of the last year, with the bearer token', async () => {
    localStorage.setItem('auth-token', 't0k');
    const { service, http } = setUp();
    // Not awaited yet: the promise settles only after the `flush` below.
    const reply = service.getReports(new Date(2028, 1, 29));
    // Matches whatever is sent, so a wrong address shows as a readable difference in the next
    // check; it still fails unless exactly one request is open.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      'https://api.test/v1/research-report?reportMainCategory=Research%20Reports&reportTypeId=0&sectorId=0&companyId=0' +
        '&clientType=LOCAL&dateFrom=2027-02-28&dateTo=2028-02-29&page=0&size=10',
    );
    expect(request.request.headers.get('Authorization')).toBe('Bearer t0k');
    request.flush([{ id: 1 }]);
    await expect(reply).resolves.toEqual([{ id: 1 }]);
  });

  // Encoding turns the space into `%20` and "+" into `%2B`, since a bare "+" in a query is
  // commonly read as a space.
  it.each([
    ['a number id', 9100, 'a b+c', 'https://api.test/v1/research-report/9100/download?token=a%20b%2Bc'],
    [
      'an id that would change the path is one segment',
      '../x?y',
      't',
      'https://api.test/v1/research-report/..%2Fx%3Fy/download?token=t',
    ],
  ])(
    'opens the download of %s in the in-app browser with the token as the server takes it',
    async (_case, id, token, url) => {
      localStorage.setItem('auth-token', token);
      const { service, opened } = setUp();
      await service.downloadPDF(id);
      expect(opened).toEqual([url]);
    },
  );
});
