// npm run bench: bundle sizes and start-up timings of the optimised sandbox build in headless Chromium.
import { chromium, type Browser } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/support/chromium';
import { DEMO_CLIENTS, loginForm } from '../e2e/support/session';
import { startSandbox } from '../sandbox/src/server';
import { root, run } from './lib.mjs';

const RUNS = 10;
/** Runs of each holdings screen's timing (each run logs in afresh). */
const SCREEN_RUNS = 5;
const appDir = join(root, 'dist/qev-online-sandbox/browser');
const statsFile = join(root, 'dist/qev-online-sandbox/stats.json');
/** What one route's own lazy chunk may weigh, gzipped; shared chunks are counted once, elsewhere. */
const ROUTE_CHUNK_GZIP_LIMIT = 60 * 1024;

/** The holdings screens a home-slider row opens: the row's division and the screen's first figure. */
const SLIDER_SCREENS: { name: string; division: string; figure: string }[] = [
  { name: 'utms', division: 'RAZU', figure: 'app-utms .card.fund .balance' },
  { name: 'treasuries', division: 'ZOZA', figure: 'app-treasuries ion-accordion .face' },
  { name: 'equity', division: 'RORO', figure: 'app-equity .card.holding .value' },
  { name: 'pwm', division: 'PWM', figure: 'app-pwm .card.balance .ytd' },
];

interface Figures {
  [name: string]: string | number;
}

function bundleFigures(): Figures {
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const initial = new Set(
    [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)]
      .map((m) => m[1])
      .filter((f) => !f.startsWith('http') && existsSync(join(appDir, f))), // qev-sandbox.js is served, not built
  );
  // The entry chunk statically imports further initial chunks; follow them.
  const queue = [...initial];
  while (queue.length) {
    const file = queue.pop()!;
    const code = readFileSync(join(appDir, file), 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
      if (!initial.has(m[1])) {
        initial.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const bytes = readFileSync(join(appDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  const lazy = readdirSync(appDir)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ f, size: statSync(join(appDir, f)).size }))
    .sort((a, b) => b.size - a.size);
  return {
    'initial JavaScript (raw bytes)': raw,
    'initial JavaScript (gzip bytes)': gzip,
    'largest lazy chunk': lazy[0] ? `${lazy[0].f} (${lazy[0].size} bytes)` : 'none',
  };
}

/**
 * Each lazily loaded route module's own chunk, raw and gzipped, from the build's metafile (the chunk whose
 * entry point is the module file). Over the limit, the figure says so.
 */
function routeChunkFigures(): Figures {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as {
    outputs: Record<string, { entryPoint?: string }>;
  };
  const figures: Figures = {};
  const chunks = Object.entries(stats.outputs)
    .filter(([file, output]) => file.endsWith('.js') && /page\.module\.ts$/.test(output.entryPoint ?? ''))
    .map(([file, output]) => ({ file, module: output.entryPoint! }))
    .sort((a, b) => a.module.localeCompare(b.module));
  for (const { file, module } of chunks) {
    const bytes = readFileSync(join(appDir, file.replace(/^browser\//, '')));
    const gzip = gzipSync(bytes).length;
    const over = gzip > ROUTE_CHUNK_GZIP_LIMIT ? ' OVER THE 60 kB GZIP LIMIT' : '';
    figures[`route chunk ${module.replace(/^src\/app\//, '')}`] =
      `${bytes.length} bytes raw, ${gzip} bytes gzip${over}`;
  }
  return figures;
}

/**
 * From tapping a home-slider row to the first figures of that holdings screen, with the CPU slowed down 4
 * times; each run logs in on a fresh device first.
 */
async function sliderToScreen(browser: Browser, appUrl: string, sandboxUrl: string): Promise<Figures> {
  const figures: Figures = {};
  for (const route of SLIDER_SCREENS) {
    const samples: number[] = [];
    for (let i = 0; i < SCREEN_RUNS; i++) {
      await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
      await fetch(`${sandboxUrl}/__sandbox/documents/login-sessions/${DEMO_CLIENTS.nadeesha.identity}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ agreedToTerms: true }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${appUrl}/login`);
      const form = loginForm(page);
      await form.username.fill(DEMO_CLIENTS.nadeesha.identity);
      await form.password.fill(DEMO_CLIENTS.nadeesha.password);
      await form.logIn.click();
      const row = page.locator(`app-home app-portal .holding-row[data-division="${route.division}"]`);
      await row.waitFor({ state: 'visible' });
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await row.click();
      await page.locator(route.figure).first().waitFor({ state: 'visible' });
      samples.push(Date.now() - started);
      await context.close();
    }
    figures[`home-slider row to ${route.name} first figures (4x CPU slowdown)`] = summary(samples);
  }
  return figures;
}

function summary(samples: number[], unit = 'ms', digits = 0): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const show = (n: number) => `${n.toFixed(digits)} ${unit}`;
  return `median ${show(median)}, spread ${show(sorted[0])}–${show(sorted[sorted.length - 1])}`;
}

/** Time from navigation start to the login screen's first render, on cold loads (fresh contexts). */
async function loginRender(browser: Browser, appUrl: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    await page.locator('app-login ion-content').waitFor({ state: 'visible' });
    samples.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return samples;
}

interface LoginSamples {
  home: number[];
  balances: number[];
  heapMb: number[];
}

/**
 * From tapping "Log In": the dashboard route shown, then the balances visible; and the JavaScript heap once
 * the dashboard has settled.
 */
async function loginToDashboard(browser: Browser, appUrl: string, sandboxUrl: string): Promise<LoginSamples> {
  const samples: LoginSamples = { home: [], balances: [], heapMb: [] };
  for (let i = 0; i < RUNS; i++) {
    // Each run is a new device: start from the seed so the account is signed in nowhere else.
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    const form = loginForm(page);
    await form.username.fill(DEMO_CLIENTS.nadeesha.identity);
    await form.password.fill(DEMO_CLIENTS.nadeesha.password);
    await form.logIn.waitFor({ state: 'visible' });
    const started = Date.now();
    await form.logIn.click();
    await page.locator('app-home').waitFor({ state: 'visible' });
    samples.home.push(Date.now() - started);
    await page.locator('app-home app-portal .holding-row .figure').first().waitFor({ state: 'visible' });
    samples.balances.push(Date.now() - started);
    await page.waitForTimeout(3000);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');
    samples.heapMb.push(heap.usedSize / 1024 / 1024);
    await context.close();
  }
  return samples;
}

/**
 * With the CPU slowed down four times: from opening "/unit-trust" (a signed-in client) to the fund grid's
 * cards shown, and to every card's return filled in.
 */
async function unitTrustGrid(browser: Browser, appUrl: string, sandboxUrl: string) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/login`);
  const form = loginForm(page);
  await form.username.fill(DEMO_CLIENTS.kasun.identity);
  await form.password.fill(DEMO_CLIENTS.kasun.password);
  await form.logIn.click();
  await page.locator('app-home').waitFor({ state: 'visible' });
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const shown: number[] = [];
  const filled: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = Date.now();
    await page.goto(`${appUrl}/unit-trust`);
    await page.locator('app-ut-rates .fund-card[data-fund]').first().waitFor({ state: 'visible' });
    shown.push(Date.now() - started);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('app-ut-rates .fund-card[data-fund]').length > 0 &&
        document.querySelectorAll('app-ut-rates .fund-card[data-fund] ion-skeleton-text').length === 0,
    );
    filled.push(Date.now() - started);
  }
  await context.close();
  return { shown, filled };
}

/**
 * A signed-in client opens /utms-form/Invest (a cold load of the link) with the CPU slowed down four times;
 * the time until the Create Units form shows its fund select, that is until the master data are in.
 */
async function utmsFormReady(browser: Browser, appUrl: string, sandboxUrl: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    const form = loginForm(page);
    await form.username.fill(DEMO_CLIENTS.kasun.identity);
    await form.password.fill(DEMO_CLIENTS.kasun.password);
    await form.logIn.click();
    await page.locator('app-home').waitFor({ state: 'visible' });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${appUrl}/utms-form/Invest`);
    await page.locator('app-create-units ion-select[formcontrolname="fund_code"]').waitFor({ state: 'visible' });
    samples.push(Date.now() - started);
    await context.close();
  }
  return samples;
}

/**
 * A signed-in equity client opens /equity/equity-form (a cold load of the link) with the CPU slowed down four
 * times; the time until its first segment, the JustPay pay-in, shows the client's bank account.
 */
async function equityFormReady(browser: Browser, appUrl: string, sandboxUrl: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    const form = loginForm(page);
    await form.username.fill(DEMO_CLIENTS.nadeesha.identity);
    await form.password.fill(DEMO_CLIENTS.nadeesha.password);
    await form.logIn.click();
    await page.locator('app-home').waitFor({ state: 'visible' });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${appUrl}/equity/equity-form`);
    await page.locator('app-just-pay-equity .bank-item').waitFor({ state: 'visible' });
    samples.push(Date.now() - started);
    await context.close();
  }
  return samples;
}

async function main(): Promise<void> {
  run('npx', ['ng', 'build', '--configuration', 'sandbox', '--stats-json']);
  const figures: Figures = { ...bundleFigures(), ...routeChunkFigures() };

  const sandbox = await startSandbox({ port: 0, appDir, appPort: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  try {
    figures['navigation to login first render'] = summary(await loginRender(browser, sandbox.appUrl!));
    const login = await loginToDashboard(browser, sandbox.appUrl!, sandbox.url);
    figures['"Log In" to /home shown'] = summary(login.home);
    figures['"Log In" to balances visible'] = summary(login.balances);
    figures['JavaScript heap after the dashboard settled'] = summary(login.heapMb, 'MB', 1);
    Object.assign(figures, await sliderToScreen(browser, sandbox.appUrl!, sandbox.url));
    const grid = await unitTrustGrid(browser, sandbox.appUrl!, sandbox.url);
    figures['/unit-trust opened to the fund grid shown (4x CPU slowdown)'] = summary(grid.shown);
    figures['/unit-trust opened to every return filled in (4x CPU slowdown)'] = summary(grid.filled);
    figures['/utms-form/Invest opened to the form ready, 4x CPU slowdown'] = summary(
      await utmsFormReady(browser, sandbox.appUrl!, sandbox.url),
    );
    figures['/equity/equity-form opened to the pay-in form ready, 4x CPU slowdown'] = summary(
      await equityFormReady(browser, sandbox.appUrl!, sandbox.url),
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }

  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(join(root, 'bench-results/latest.json'), JSON.stringify(figures, null, 2));
  for (const [name, value] of Object.entries(figures)) {
    console.log(`${name}: ${value}`);
  }
}

void main();
