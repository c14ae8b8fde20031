/*
 * Runs TreasuryPortal against stubbed login, status and browser services, and compares the exact
 * addresses handed to the in-app browser. setUp builds a fresh portal for a given status and token
 * answer. Its stubs also log the order in which they are called, because the token request has to
 * come before the status is read.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT, type Environment } from '../../core/environment';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { StatusService } from '../../core/status/status.service';
import { TreasuryPortal } from './treasury-portal';

const SIGNUP_URL = 'https://portal.example/app';

/**
 * The stubs write to `order` before they answer, so a token request that rejects still leaves its
 * mark there. The default token "tok-1" turns up in the expected addresses.
 */
function setUp(status: number, token: () => Promise<string> = async () => 'tok-1') {
  const open = vi.fn(async (_url: string, _style?: string) => undefined);
  const getLoginToken = vi.fn(token);
  const order: string[] = [];
  const zoza = signal(status);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { getLoginToken: () => (order.push('token'), getLoginToken()) } },
      {
        provide: StatusService,
        useValue: { showZOZASignUpButton: () => (order.push('status'), zoza()) },
      },
      { provide: ENVIRONMENT, useValue: { SIGNUP_URL } as Environment },
      { provide: InAppBrowser, useValue: { open, onClosed: vi.fn() } },
    ],
  });
  return { portal: TestBed.inject(TreasuryPortal), open, getLoginToken, order };
}

describe('TreasuryPortal', () => {
  it.each<[string, number, string | null]>([
    ['no approved treasury product opens the treasury sign-up', 0, `${SIGNUP_URL}/welcome-to-web/tok-1/zoza`],
    [
      'one approved product opens the government-securities page',
      1,
      `${SIGNUP_URL}//quick-links/tok-1/governmentSecurity`,
    ],
    ['two approved products open it too', 2, `${SIGNUP_URL}//quick-links/tok-1/governmentSecurity`],
    ['an unknown status opens nothing', -1, null],
  ])('"Invest": %s', async (_case, status, url) => {
    const { portal, open, order } = setUp(status);
    await portal.investBrowser();
    // Comparing the whole call list also proves that the page is opened once, not merely that the
    // address is right.
    expect(open.mock.calls).toEqual(url ? [[url, 'popover']] : []);
    // The token is asked for first, on every tap, whatever the status.
    expect(order).toEqual(['token', 'status']);
  });

  // The rejection is caught inside the portal and becomes a null token, so investBrowser resolves
  // quietly and returns before it reads the status.
  it('opens nothing, and does not look at the status, when the token request fails', async () => {
    const { portal, open, order } = setUp(1, () => Promise.reject(new Error('401')));
    await portal.investBrowser();
    expect(open).not.toHaveBeenCalled();
    expect(order).toEqual(['token']);
  });

  // Status -1 would stop investBrowser, but goToLink does not read the status, so the page still
  // opens.
  it('opens a row\'s security with one slash and ",bill", for bills and bonds alike', async () => {
    const { portal, open } = setUp(-1);
    await portal.goToLink('LKB00526E015');
    expect(open.mock.calls).toEqual([
      [`${SIGNUP_URL}/quick-links/tok-1/governmentSecurity/LKB00526E015,bill`, 'popover'],
    ]);
  });

  // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D, so the text stays one path segment
  // and starts no query.
  it("keeps a row's ISIN inside its path segment", async () => {
    const { portal, open } = setUp(-1);
    await portal.goToLink('X/../../evil?y=1');
    expect(open.mock.calls[0][0]).toBe(
      `${SIGNUP_URL}/quick-links/tok-1/governmentSecurity/X%2F..%2F..%2Fevil%3Fy%3D1,bill`,
    );
  });
});
