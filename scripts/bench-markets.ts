// The market screens' figures for npm run bench: where Chart.js and the CDK scrolling module load, the
// stock list's time to show at 4x CPU slowdown, and the frame rate while scrolling it.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_CLIENTS, loginForm } from '../e2e/support/session';

const RUNS = 5;

type Figures = Record<string, string | number>;

/** Where the two heavy libraries of the market screens load: never in the initial bundle. */
export function lazyLibraryFigures(appDir: string, initial: ReadonlySet<string>): Figures {
  const files = readdirSync(appDir).filter((f) => f.endsWith('.js'));
  const holding = (marker: RegExp) => {
    const found = files.filter((f) => marker.test(readFileSync(join(appDir, f), 'utf8')));
    if (found.length === 0) return 'not found';
    return found.some((f) => initial.has(f)) ? 'in the initial bundle' : `lazy (${found.join(', ')})`;
  };
  return {
    'Chart.js': holding(/Canvas is already in use/),
    'CDK virtual scrolling': holding(/cdk-virtual-scroll-viewport/),
  };
}

/** Scrolls the stock list from top to bottom, 40 px a frame, and resolves the frames per second. */
const SCROLL_WHOLE_LIST = `new Promise((done) => {
  const list = document.querySelector('app-stock-market cdk-virtual-scroll-viewport');
  const end = list.scrollHeight - list.clientHeight;
  let frames = 0;
  const start = performance.now();
  requestAnimationFrame(function step() {
    frames++;
    list.scrollTop = Math.min(end, list.scrollTop + 40);
    if (list.scrollTop >= end) done((frames * 1000) / (performance.now() - start));
    else requestAnimationFrame(step);
  });
})`;

function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/login`);
  const form = loginForm(page);
  await form.username.fill(DEMO_CLIENTS.nadeesha.identity);
  await form.password.fill(DEMO_CLIENTS.nadeesha.password);
  await form.logIn.click();
  await page.locator('app-home').waitFor({ state: 'visible' });
}

/** From opening "/stock-market/aspi" (a fresh load) to the first row of the stock list, at 4x CPU slowdown. */
export async function marketFigures(browser: Browser, appUrl: string, sandboxUrl: string): Promise<Figures> {
  const shown: number[] = [];
  const fps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, appUrl);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${appUrl}/stock-market/aspi`);
    await page.locator('app-stock-market .top-row').first().waitFor({ state: 'visible', timeout: 60_000 });
    shown.push(Date.now() - started);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // Handed over as text: the bench's compiler would wrap named functions in a helper the page lacks.
    fps.push(await page.evaluate<number>(SCROLL_WHOLE_LIST));
    await context.close();
  }
  return {
    '/stock-market opened to the stock list shown (4x CPU slowdown)': `median ${median(shown)} ms, spread ${Math.min(...shown)}–${Math.max(...shown)} ms`,
    'frame rate scrolling the whole turnover list': `median ${median(fps).toFixed(1)} fps, spread ${Math.min(...fps).toFixed(1)}–${Math.max(...fps).toFixed(1)} fps`,
  };
}
