/*
 * Drives DividendPage through setting and removing alerts, with stub services and the test
 * environment's localStorage. Each test calls setUp, which builds the page and waits for its
 * start-up promises, then opens the sheet on a month's first row and hands the resulting selection
 * to setAlert or removeAlert. Outcomes are read from the database stub's calls, the stored list,
 * the row's alert flag, the toasts and whether the sheet closed. localStorage outlives a page
 * instance, so it is cleared before each test, and the removal test relies on that persistence to
 * start a second page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import type { DividendReply } from '../../core/api/research-dividends';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { FileSharer } from '../../core/native/file-sharer';
import { WebService } from '../../core/web/web.service';
import type { DividendMonth, LocalAlert, SelectedEvent } from './dividend-calendar';
// The module is imported so the page's template compiles with its declarations.
import { DividendPageModule } from './dividend-page.module';
import { DividendPage } from './dividend.page';
import { DividendService } from './dividend.service';

/**
 * The first label yields the id 202701, year then month. The second names no month, so its id is
 * not a finite number and setAlert turns it down.
 */
const REPLY: DividendReply = {
  'January 2027': [
    { stock: 'TELC.N0000', stockName: 'Telcon Lanka PLC', dtType: 'XD Date', dtValue: '2027-01-09', divValue: 2.5 },
  ],
  'Odd label': [{ stock: 'ABC.N0000', stockName: 'Abc PLC', dtType: 'XD Date', dtValue: '2027-02-01', divValue: 1 }],
};

/**
 * Replaces single backend answers per test. Without a token the session document has none, and
 * omitted functions succeed.
 */
interface Seams {
  token?: string;
  updateDividend?: () => Promise<{ key?: string } | undefined>;
  removeDividend?: () => Promise<void>;
}

async function setUp(seams: Seams = {}) {
  const toasts: string[] = [];
  const fb = {
    getUserDeviceInfo: async () => (seams.token === undefined ? { username: 'x' } : { token: seams.token }),
    updateDividend: vi.fn(seams.updateDividend ?? (async () => ({ key: '-Nkey1' }))),
    removeDividend: vi.fn(seams.removeDividend ?? (async () => undefined)),
  };
  TestBed.configureTestingModule({
    imports: [DividendPageModule],
    providers: [
      { provide: DividendService, useValue: { getDividends: () => of(REPLY) } },
      { provide: FirebaseService, useValue: fb },
      { provide: WebService, useValue: { showToast: async (text: string) => void toasts.push(text) } },
      { provide: FileSharer, useValue: { shareText: vi.fn(async () => undefined) } },
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DividendPage());
  // One timer turn lets the getUserDeviceInfo promise settle, so the page holds the token before a
  // test calls setAlert.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The page's signals are protected, hence the casts here and in the helpers below.
  const months = () => (page as unknown as { dividends: () => DividendMonth[] }).dividends();
  const select = (monthIndex: number) => {
    const month = months()[monthIndex];
    page.showSetAlertModal(month, month.data[0], 0);
    return (page as unknown as { selectedStock: () => SelectedEvent }).selectedStock();
  };
  const sheetOpen = () => (page as unknown as { showModal: () => boolean }).showModal();
  const stored = () => JSON.parse(localStorage.getItem('dividend_alerts') ?? '[]') as LocalAlert[];
  return { page, fb, toasts, months, select, sheetOpen, stored };
}

describe('DividendPage alerts', () => {
  beforeEach(() => localStorage.removeItem('dividend_alerts'));

  it('stores the alert with the push token and keeps it locally under the database key', async () => {
    const { page, fb, select, sheetOpen, stored, months } = await setUp({ token: 'push-1' });
    await page.setAlert(select(0));
    expect(fb.updateDividend).toHaveBeenCalledWith(
      expect.objectContaining({
        stock: 'TELC.N0000',
        dtType: 'XD',
        month: 'January 2027',
        id: 202701,
        alert: false,
        token: 'push-1',
      }),
    );
    // The kept copy is the same event with its id 202701 replaced by the key that the write
    // returned.
    expect(stored()).toEqual([expect.objectContaining({ stock: 'TELC.N0000', id: '-Nkey1', alert: false })]);
    // The token is added only to the database record; the local copy is spread from the event,
    // which does not carry it.
    expect(stored()[0]).not.toHaveProperty('token');
    expect(months()[0].data[0].alert).toBe(true);
    expect(sheetOpen()).toBe(false);
  });

  // The last column is the expected number of writes: 0 when the missing token stops setAlert
  // before the database call, 1 when the call was made but gave no key.
  it.each<[string, Seams, number]>([
    ['no push token in the session document', {}, 0],
    ['a write that could not start (no reference)', { token: 'push-1', updateDividend: async () => undefined }, 1],
    ['a reference without a key', { token: 'push-1', updateDividend: async () => ({}) }, 1],
    ['a refused write', { token: 'push-1', updateDividend: () => Promise.reject(new Error('denied')) }, 1],
  ])('%s is a failure: nothing kept, the sheet stays open, the client is told', async (_case, seams, writes) => {
    const { page, fb, select, sheetOpen, stored, toasts, months } = await setUp(seams);
    await page.setAlert(select(0));
    expect(fb.updateDividend).toHaveBeenCalledTimes(writes);
    expect(stored()).toEqual([]);
    expect(months()[0].data[0].alert).toBe(false);
    expect(sheetOpen()).toBe(true);
    expect(toasts).toEqual(['The alert could not be set']);
  });

  it('refuses an alert on a month whose label names no month, without writing', async () => {
    const { page, fb, select, toasts } = await setUp({ token: 'push-1' });
    await page.setAlert(select(1));
    expect(fb.updateDividend).not.toHaveBeenCalled();
    expect(toasts).toEqual(['The alert could not be set']);
  });

  it('removes the first matching alert by its key; a failed removal keeps it', async () => {
    const first = await setUp({ token: 'push-1', removeDividend: () => Promise.reject(new Error('down')) });
    await first.page.setAlert(first.select(0));
    await first.page.removeAlert(first.select(0));
    expect(first.fb.removeDividend).toHaveBeenCalledWith('-Nkey1');
    expect(first.stored()).toHaveLength(1);
    expect(first.sheetOpen()).toBe(true);

    // A fresh test module stands in for reopening the page: the alert kept after the failed
    // removal is still in localStorage and marks the row when the months are built.
    TestBed.resetTestingModule();
    const second = await setUp({ token: 'push-1' });
    expect(second.months()[0].data[0].alert).toBe(true);
    await second.page.removeAlert(second.select(0));
    expect(second.stored()).toEqual([]);
    expect(second.months()[0].data[0].alert).toBe(false);
  });
});
