import type { Page } from '@playwright/test';
import { type SandboxControl, expect, test } from './support/fixtures';
import { DEMO_CLIENTS, agreeToTerms, loginAs } from './support/session';

const SHOTS = 'test-results/markets';
const CLIENT = DEMO_CLIENTS.nadeesha;
const USER = CLIENT.identity;
const DEVICE = 'e2e-markets-device';

/** Logs Nadeesha in with the market tours already seen on this device, and lands on the dashboard. */
async function openHome(page: Page, sandbox: SandboxControl): Promise<void> {
  await agreeToTerms(sandbox, CLIENT);
  await sandbox.putDocument(`registered-devices/${DEVICE}`, { appTourStatus: [1, 2, 3, 4, 5] });
  await page.addInitScript((id) => {
    localStorage.setItem('_capuid', id);
    for (const n of [1, 2, 3, 4, 5]) localStorage.setItem(`ft${n}`, String(n));
  }, DEVICE);
  await loginAs(page, CLIENT);
  // The login's toast goes before any screen is looked at.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the stock market summary', () => {
  test('opens from the home ASPI card with the summary, the chart and the long top list', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('app-market-summary .aspi').click();
    await expect(app).toHaveURL(/\/stock-market\/aspi$/);
    const page = app.locator('app-stock-market');
    await expect(page.locator('.summary .index-name')).toHaveText('All Share Index');
    await expect(page.locator('ion-title')).toContainText(/ASPI Summary for \d{4}-\d{2}-\d{2}/);
    await expect(page.locator('.top-row').first()).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await shoot(app, 'stock-market-aspi');

    // The turnover list is far longer than the screen: only the rows near the view are drawn.
    const drawn = await page.locator('.top-row').count();
    expect(drawn).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(120);

    await page.locator('.list-control ion-segment-button', { hasText: 'Gainers' }).click();
    await expect(page.locator('.list-head .code')).toHaveText('Top gainers');
    await expect(page.locator('.top-row').first().locator('.rise')).toBeVisible();
    await shoot(app, 'stock-market-gainers');

    await page.locator('.period-control ion-segment-button', { hasText: '30 days' }).click();
    await expect.poll(async () => (await sandbox.journal('aspi-graph-data?count=30')).length).toBeGreaterThan(0);

    const first = page.locator('.top-row').first();
    const code = (await first.locator('.code').innerText()).trim();
    await first.click();
    await expect(app).toHaveURL(new RegExp(`/view-stock/${code.replace('.', '\\.')}[^/]*/`));
  });

  test('the S&P SL20 page has no period control', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('app-market-summary .aspi').click();
    const page = app.locator('app-stock-market');
    await expect(page.locator('.summary .index-name')).toHaveText('All Share Index');
    await page.locator('.index-control ion-segment-button', { hasText: 'S&P' }).click();
    await expect(app).toHaveURL(/\/stock-market\/spsl$/);
    // The new index is a page of its own on the navigation stack; the ASPI page stays behind it.
    const spsl = app.locator('app-stock-market').last();
    await expect(spsl.locator('ion-title')).toContainText('S&P SL Summary for');
    await expect(spsl.locator('.summary .index-name')).toHaveText('S&P SL20 Index');
    await expect(spsl.locator('.period-control')).toHaveCount(0);
    await expect(spsl.locator('.top-row').first()).toBeVisible();
    await spsl.locator('.index-control ion-segment-button', { hasText: 'Dividends' }).click();
    await expect(app).toHaveURL(/\/dividend$/);
  });
});

test.describe('a stock', () => {
  test('is watched and unwatched, gets a price alert, and is shared as a picture', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.goto('/view-stock/TELC.N0000/null');
    const page = app.locator('app-view-stock');
    await expect(page.locator('ion-title')).toContainText('TELC.N - ');
    await expect(page.locator('.summary .code')).toHaveText('TELC.N0000');
    await expect(page.locator('.sector')).toHaveText('Telecommunication Services');
    await expect(page.locator('.stat-title')).toHaveText(['RSI', 'TTM PER', 'PBV']);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await shoot(app, 'view-stock');

    await page.locator('ion-button.watch', { hasText: 'Watch' }).click();
    await expect(page.locator('ion-button.watch')).toHaveText('Unwatch');
    await expect
      .poll(
        async () => (await sandbox.document<{ exists: boolean }>(`login-sessions/${USER}/wish-list/TELC.N0000`)).exists,
      )
      .toBe(true);
    await page.locator('ion-button.watch', { hasText: 'Unwatch' }).click();
    await expect(page.locator('ion-button.watch')).toHaveText('Watch');
    await expect
      .poll(
        async () => (await sandbox.document<{ exists: boolean }>(`login-sessions/${USER}/wish-list/TELC.N0000`)).exists,
      )
      .toBe(false);

    await page.locator('ion-button.add-alert').click();
    const form = app.locator('app-stock-alert-form');
    await expect(form.locator('h2')).toHaveText('TELC.N0000');
    await shoot(app, 'view-stock-alert-form');
    await form.locator('ion-input input').fill('12.50');
    await form.locator('ion-button', { hasText: 'Create Alert' }).click();
    await expect(page.locator('.alert-row .alert-text')).toHaveText('Price raises above 12.5');
    await expect(page.locator('ion-button.add-alert')).toHaveCount(0);
    const alerts = await sandbox.document<{ data: Record<string, unknown> }[]>('alerts');
    expect(alerts.map((a) => a.data)).toEqual([
      expect.objectContaining({
        stockId: 'TELC.N0000',
        alertType: 'above',
        value: 12.5,
        frequency: 'once',
        status: 'lowHi',
        deviceId: DEVICE,
      }),
    ]);

    // Deleting the only alert brings "Add Alert" back; a drop alert is chosen in the popover select.
    await page.locator('.alert-row ion-button.delete').click();
    await expect(page.locator('.alert-row')).toHaveCount(0);
    await page.locator('ion-button.add-alert').click();
    await form.locator('ion-select[formcontrolname="alertType"]').click();
    await app.locator('ion-popover ion-radio', { hasText: 'Price drops to' }).click();
    await expect(app.locator('ion-popover')).toHaveCount(0);
    await form.locator('ion-input input').fill('500');
    await form.locator('ion-button', { hasText: 'Create Alert' }).click();
    await expect(page.locator('.alert-row .alert-text')).toHaveText('Price drops below 500');
    await expect(page.locator('.alert-row ion-icon.fall')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.document<{ data: Record<string, unknown> }[]>('alerts')).map((a) => a.data))
      .toEqual([expect.objectContaining({ alertType: 'drops', value: 500, status: 'hiLow' })]);

    await page.locator('ion-button.share').click();
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { qevShare: { shared(): unknown[] } }).qevShare.shared()))
      .toEqual([expect.objectContaining({ kind: 'file', fileName: 'stock.png', contentType: 'image/png' })]);
    await expect(page.locator('ion-button.share')).toBeVisible();
    await shoot(app, 'view-stock-alert');
  });
});

test.describe('a stock after a failure', () => {
  test('a failed period load puts the control back to the period drawn; a refused screenshot brings the buttons back', async ({
    app,
    sandbox,
  }) => {
    await openHome(app, sandbox);
    await app.goto('/view-stock/LBNK.N0000/null');
    const page = app.locator('app-view-stock');
    await expect(page.locator('.summary .code')).toHaveText('LBNK.N0000');
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await sandbox.fault({ pathRegex: 'stock-data\\?.*count=30', status: 500, body: { message: 'down' } });
    await page.locator('.period-control ion-segment-button', { hasText: '30 days' }).click();
    await expect(page.locator('.chart-card h3')).toHaveText('Last 5 days');
    await expect(page.locator('.period-control ion-segment-button.segment-button-checked')).toHaveText('5 days');
    await expect(app.locator('ion-loading')).toHaveCount(0);

    await app.evaluate(() =>
      (window as unknown as { qevShare: { failScreenshots(f: boolean): void } }).qevShare.failScreenshots(true),
    );
    await page.locator('ion-button.share').click();
    await expect(page.locator('ion-button.share')).toBeVisible();
    await expect(page.locator('.chart-image')).toHaveCount(0);
    expect(
      await app.evaluate(() => (window as unknown as { qevShare: { shared(): unknown[] } }).qevShare.shared()),
    ).toEqual([]);
  });
});

test.describe('the watch list and the stock search', () => {
  test('starts empty, adds a stock from the search and shows it with its figures', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('a.quick-link[routerlink="/watch-list"]').click();
    const list = app.locator('app-watch-list');
    await expect(list.locator('.empty')).toHaveText('Wishlist is empty. Tap + to add stocks.');
    await list.locator('#step11 ion-button').click();
    await expect(app).toHaveURL(/\/search-stocks\/add$/);
    const search = app.locator('app-search-stocks');
    await expect(search.locator('ion-title')).toHaveText('Add to Wish List');
    await search.locator('ion-searchbar input').fill('telc');
    await expect(search.locator('.stock-row .code')).toHaveText(['TELC.N0000']);
    await search.locator('.stock-row ion-button', { hasText: 'Watch' }).click();
    await expect(search.locator('.stock-row ion-button')).toHaveText('Watching');
    await shoot(app, 'search-add');

    await search.locator('ion-button.watch-list-link').click();
    await expect(list.locator('.watch-row .code')).toHaveText(['TELC.N0000']);
    await expect(list.locator('.watch-row .price')).not.toHaveText('');
    await shoot(app, 'watch-list');

    // The stock list moves; the next change of the watch list completes every entry with the figures of now.
    const stocks = (await (await fetch(`${sandbox.url}/__sandbox/realtime/stocks?db=stocks`)).json()) as {
      companyName: string;
    }[];
    const at = stocks.findIndex((s) => s.companyName === 'TELC.N0000');
    await fetch(`${sandbox.url}/__sandbox/realtime/stocks/${at}/sharePriceToday?db=stocks`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '151.5',
    });
    await sandbox.putDocument(`login-sessions/${USER}/wish-list/LBNK.N0000`, {
      companyName: 'LBNK.N0000',
      sharePriceToday: 1,
      sharePriceDiff: 0,
      volume: 0,
      turnover: 0,
    });
    await expect(list.locator('.watch-row .code')).toHaveText(['LBNK.N0000', 'TELC.N0000']);
    await expect(list.locator('.watch-row').nth(0).locator('.price')).not.toHaveText('1');
    await expect(list.locator('.watch-row').nth(1).locator('.price')).toHaveText('151.5');
    await list.locator('.watch-row').nth(1).click();
    await expect(app).toHaveURL(/\/view-stock\/TELC\.N0000\/[^/]+$/);
    await expect(app.locator('app-view-stock ion-button.watch')).toHaveText('Unwatch');
  });

  test('search mode lists every stock with "View" and finds codes typed in lower case', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.goto('/search-stocks');
    const search = app.locator('app-search-stocks');
    await expect(search.locator('ion-title')).toHaveText('Search Stocks');
    await expect(search.locator('.stock-row').first()).toBeVisible();
    await expect(search.locator('ion-button.watch-list-link')).toHaveCount(0);
    await expect(search.locator('.stock-row ion-button.watch')).toHaveCount(0);
    await shoot(app, 'search');
    await search.locator('ion-searchbar input').fill('lbnk');
    await expect(search.locator('.stock-row .code')).toHaveText(['LBNK.N0000', 'LBNK.X0000']);
    await search.locator('.stock-row ion-button.view').first().click();
    await expect(app).toHaveURL(/\/view-stock\/LBNK\.N0000\//);
  });
});

test.describe('the announcements', () => {
  test('sort by topic, open their links in the in-app browser and render script payloads inert', async ({
    app,
    sandbox,
  }) => {
    const today = await app.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    await sandbox.putDocument(`cse-announcements/${today}`, {
      news: [
        {
          type: 'market alert',
          subject: 'Index notice',
          details: `<p>Notice at http://127.0.0.1:9/notice?id=1 and <a href="${sandbox.url}/news/linked">a link</a>.</p><img src="x" onerror="window.__pwned = true"><script>window.__pwned = true</script>`,
          imageURL: '',
          time: '10:15',
          url: 'https://example.lk/full',
        },
        { type: 'Dividends', subject: 'A dividend', details: '<p>Rs. 2</p>', imageURL: '', time: '11:00', url: ' ' },
        {
          type: 'Corporate Financials',
          subject: 'Results',
          details: '<p>ok</p>',
          imageURL: '',
          time: '12:00',
          url: '',
        },
        {
          type: 'corporate financials',
          subject: 'Not shown',
          details: '<p>x</p>',
          imageURL: '',
          time: '12:10',
          url: '',
        },
      ],
    });
    await openHome(app, sandbox);
    await app.goto('/cse-announcements?topic=news');
    const page = app.locator('app-cse-announcements');
    await expect(page.locator('.topic-tab.active')).toHaveText('Market News');
    await expect(page.locator('.news-card h2')).toHaveText(['Index notice']);
    const details = page.locator('.news-card .details').first();
    await expect(details.locator('a')).toHaveCount(2);
    await expect(details.locator('a').first()).toHaveText('http://127.0.0.1:9/notice?id=1');
    expect(await app.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
    await expect(details.locator('script, [onerror]')).toHaveCount(0);
    await shoot(app, 'announcements');

    const popup = app.waitForEvent('popup');
    await details.locator('a').nth(1).click();
    expect((await popup).url()).toBe(`${sandbox.url}/news/linked`);
    await expect(app).toHaveURL(/\/cse-announcements\?topic=news$/);

    await page.locator('.topic-tab', { hasText: 'Corporate Alerts' }).click();
    await expect(app).toHaveURL(/topic=corporate$/);
    await expect(page.locator('.news-card h2')).toHaveText(['Results']);
    await page.locator('.topic-tab', { hasText: 'Dividends' }).click();
    await expect(page.locator('.news-card h2')).toHaveText(['A dividend']);
    await expect(page.locator('.news-card .time')).toHaveCount(0);
    await expect(page.locator('.news-card .view-more')).toHaveCount(0);
    await page.locator('.topic-tab', { hasText: 'Trade Alert' }).click();
    await expect(page.locator('.empty')).toHaveText('There are no news under this topic');
  });
});

test.describe('the market and research alerts', () => {
  test('the settings sheet shows the stored topics in either view and "Update" stores the choice', async ({
    app,
    sandbox,
  }) => {
    await openHome(app, sandbox);
    // Push registration writes the token, then the first-use topics: plant the stored topics after both.
    await expect
      .poll(async () => {
        const { data } = await sandbox.document<{ data?: { token?: string; topics?: string[] } }>(
          `login-sessions/${USER}`,
        );
        return Boolean(data?.token && data.topics);
      })
      .toBe(true);
    await sandbox.fixture({ documents: { [`login-sessions/${USER}`]: { topics: ['news', 'trade'] } } });
    await app.locator('.feed-card.research').click();
    await expect(app).toHaveURL(/\/market-alerts\/r$/);
    const page = app.locator('app-market-alerts');
    await expect(page.locator('.research-alert h3').first()).toHaveText('Banking sector: margins hold up');
    await shoot(app, 'research-alerts');
    // Only the alert with an address offers "View more" (the seed's second one has a single space).
    await expect(page.locator('.research-alert').nth(0).locator('.view-more')).toBeVisible();
    await expect(page.locator('.research-alert').nth(1).locator('.view-more')).toHaveCount(0);

    await page.locator('#notificationModel').click();
    const sheet = app.locator('app-topic-settings');
    await expect(sheet.locator('ion-toggle')).toHaveText([
      'Market News',
      'Corporate Alerts',
      'Dividends',
      'Trade Alerts',
    ]);
    // The sheet reads the stored topics as it opens: its toggles follow once that answer is in.
    await expect
      .poll(() =>
        sheet
          .locator('ion-toggle')
          .evaluateAll((t) => t.map((el) => (el as HTMLElement & { checked: boolean }).checked)),
      )
      .toEqual([true, false, false, true]);
    await shoot(app, 'alert-settings');
    await sheet.locator('ion-toggle', { hasText: 'Corporate Alerts' }).click();
    // The toggle subscribes the device at once; only "Update" stores the list.
    const topics = async () =>
      ((await (await fetch(`${sandbox.url}/__sandbox/data`)).json()) as { messagingTopics: string[] }).messagingTopics;
    await expect.poll(topics).toContain('corporate');
    expect((await sandbox.document<{ data: { topics: string[] } }>(`login-sessions/${USER}`)).data.topics).toEqual([
      'news',
      'trade',
    ]);
    await sheet.locator('ion-button', { hasText: 'Update' }).click();
    await expect
      .poll(async () => (await sandbox.document<{ data: { topics: string[] } }>(`login-sessions/${USER}`)).data.topics)
      .toEqual(['news', 'corporate', 'trade']);

    await page.locator('ion-segment-button', { hasText: 'Market Alerts' }).click();
    await expect(page.locator('.empty')).toContainText('There are no alerts configured yet.');
  });
});

test.describe('research reports', () => {
  test('come from the side menu and open their PDF in the in-app browser with the token', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('ion-menu-button:visible').first().click();
    await app.locator('ion-menu ion-item', { hasText: 'Research Reports' }).click();
    const page = app.locator('app-research-reports');
    await expect(page.locator('.report')).toHaveCount(10);
    await expect(page.locator('.report .report-title').first()).toHaveText('Banking sector: margins hold up');
    await shoot(app, 'research-reports');
    const token = await app.evaluate(() => localStorage.getItem('auth-token'));
    const popup = app.waitForEvent('popup');
    await page.locator('.report').first().click();
    const opened = await popup;
    expect(opened.url()).toBe(
      `${sandbox.url}/api/v1/research-report/9100/download?token=${encodeURIComponent(token ?? '')}`,
    );
  });
});

test.describe('the dividend calendar', () => {
  test('lists the months, filters by kind and stock, and sets and removes an alert', async ({ app, sandbox }) => {
    await openHome(app, sandbox);
    await app.locator('a.quick-link[routerlink="/dividend"]').click();
    const page = app.locator('app-dividend');
    await expect(page.locator('.month').first()).toBeVisible();
    await shoot(app, 'dividend');
    await page.locator('ion-segment-button', { hasText: 'XD DATE' }).click();
    await expect(page.locator('.kind-line')).toHaveText(
      'XD Date: Stock must be bought before XD date for dividend eligibility.',
    );
    for (const code of await page.locator('.event .code').allInnerTexts()) expect(code).toBe('XD');
    await page.locator('ion-searchbar input').fill('telcon');
    await expect(page.locator('.event .name').first()).toHaveText(/TELCON LANKA PLC/i);

    await page.locator('.event').first().click();
    await page.locator('.sheet ion-button', { hasText: 'Set Alert' }).click();
    await expect(page.locator('.sheet')).toHaveCount(0);
    await expect(page.locator('.event .bell.on').first()).toBeVisible();
    const stored = await app.evaluate(
      () => JSON.parse(localStorage.getItem('dividend_alerts') ?? '[]') as { id: string }[],
    );
    expect(stored).toHaveLength(1);
    const database = await (await fetch(`${sandbox.url}/__sandbox/realtime?db=dividend`)).json();
    expect(Object.keys(database)).toEqual([stored[0].id]);
    await shoot(app, 'dividend-alert');

    await page.locator('.event').first().click();
    await page.locator('.sheet ion-button', { hasText: 'Share' }).click();
    await page.locator('.sheet ion-button', { hasText: 'Remove Alert' }).click();
    await expect(page.locator('.event .bell.on')).toHaveCount(0);
    expect(await (await fetch(`${sandbox.url}/__sandbox/realtime?db=dividend`)).json()).toBeFalsy();
  });
});
