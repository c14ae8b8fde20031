/*
 * Checks which address and window style `PortalLinks` hands to the in-app browser. `setUp`
 * replaces the login, the settings and the browser with fakes, and the fake browser appends its
 * arguments to `opened`, which the tests compare whole, so an extra or a missing page fails them
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { InAppBrowser } from '../native/in-app-browser';
import { PortalLinks } from './portal-links';

/**
 * `token` is a function, so its promise is made when a link asks for it; a rejection made during
 * set-up would have nobody to handle it.
 */
function setUp(production: boolean, token: () => Promise<string>) {
  const opened: [string, string | undefined][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { getLoginToken: vi.fn(token) } },
      { provide: ENVIRONMENT, useValue: { production, SIGNUP_URL: 'https://portal.example' } },
      {
        provide: SERVICE_SETTINGS,
        useValue: { UAT_PORTAL_URL: 'https://uat.example', CHATBOT_URL: 'https://chat.example/bot' },
      },
      {
        provide: InAppBrowser,
        useValue: { open: async (url: string, style?: string) => void opened.push([url, style]), onClosed: vi.fn() },
      },
    ],
  });
  return { links: TestBed.inject(PortalLinks), opened };
}

describe('PortalLinks', () => {
  // A row holds a function rather than a bound method because the service exists only once `setUp`
  // has run for that row. The last two columns are the production flag and the exact address,
  // double slashes included.
  it.each<[string, (links: PortalLinks) => Promise<void>, boolean, string]>([
    ['the welcome page', (l) => l.welcome(), false, 'https://portal.example/welcome-to-web/t0k'],
    ['the treasuries sign-up', (l) => l.marketSignUp(), false, 'https://portal.example/welcome-to-web/t0k/zoza'],
    ['the equity sign-up', (l) => l.equitySignUp(), false, 'https://portal.example/welcome-to-web/t0k/roro'],
    [
      'the treasuries investment, two slashes after the base',
      (l) => l.marketInvest(),
      false,
      'https://portal.example//quick-links/t0k/governmentSecurity',
    ],
    [
      'the stock game outside production',
      (l) => l.stockGame(),
      false,
      'https://uat.example//welcome-to-web/t0k/stock-picker',
    ],
    [
      'the stock game in production',
      (l) => l.stockGame(),
      true,
      'https://portal.example//welcome-to-web/t0k/stock-picker',
    ],
    [
      "the side menu's stock game, on the portal outside production too",
      (l) => l.portalStockGame(),
      false,
      'https://portal.example//welcome-to-web/t0k/stock-picker',
    ],
    ['the rewards programme', (l) => l.rewards(), false, 'https://portal.example/quick-links/t0k/razu-rewards'],
  ])('%s opens as a popover with the one-time token', async (_case, open, production, url) => {
    const { links, opened } = setUp(production, async () => 't0k');
    await open(links);
    expect(opened).toEqual([[url, 'popover']]);
  });

  it('opens nothing when the token request fails, and the chat-bot page needs no token', async () => {
    // The opener catches the 401 and resolves, so the first await below does not throw and leaves
    // `opened` empty.
    const { links, opened } = setUp(false, async () => Promise.reject(new Error('401')));
    await links.marketSignUp();
    await links.chatBot();
    // The chat bot is opened without a style argument, hence `undefined` where the token links
    // have 'popover'.
    expect(opened).toEqual([['https://chat.example/bot', undefined]]);
  });
});
