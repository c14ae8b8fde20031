// npm run bench: bundle sizes and start-up timings of the optimised sandbox build in headless Chromium,
// measured as a phone: a mobile context with CPU throttling. `-- --compare <build folder>` measures another
// build (a folder holding index.html, or its parent) in the same run, each run alternating the two.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { findChromium } from '../e2e/support/chromium';
import { DEMO_CLIENTS, loginForm } from '../e2e/support/session';
import { startAppServer } from '../sandbox/src/app-server';
import { startSandbox } from '../sandbox/src/server';
import { initialScripts, largestLazyChunk, lazyModules, preloadInitialScripts } from './chunks.mjs';
import { root, run } from './lib.mjs';
import { lazyLibraryFigures, marketFigures } from './bench-markets';

const { values: options } = parseArgs({
  options: {
    compare: { type: 'string' },
    runs: { type: 'string', default: process.env['BENCH_RUNS'] ?? '10' },
    // 0 picks a free port.
    port: { type: 'string', default: process.env['BENCH_PORT'] ?? '0' },
    'compare-port': { type: 'string', default: process.env['BENCH_COMPARE_PORT'] ?? '0' },
    'sandbox-port': { type: 'string', default: process.env['BENCH_SANDBOX_PORT'] ?? '0' },
    'no-build': { type: 'boolean', default: false },
    'no-production': { type: 'boolean', default: false },
  },
});

const RUNS = Number(options.runs);
const CPU_RATES = [4, 1] as const;
/** A mid-range Android phone. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
const SANDBOX_BUILD = join(root, 'dist/qev-online-sandbox');
const PRODUCTION_BUILD = join(root, 'dist/bench-production');

interface Build {
  name: string;
  /** The folder holding index.html. */
  dir: string;
  appUrl?: string;
}

type Samples = Record<string, number[]>;

/** The folder holding index.html: the one given or its "browser" folder. */
function appFolder(folder: string): string {
  const given = resolve(folder);
  if (existsSync(join(given, 'index.html'))) return given;
  if (existsSync(join(given, 'browser/index.html'))) return join(given, 'browser');
  throw new Error(`No built app (index.html) in ${given} or ${given}/browser`);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function summary(samples: number[], unit = 'ms', digits = 0): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const show = (n: number) => `${n.toFixed(digits)} ${unit}`;
  return `median ${show(median(samples))} (${show(sorted[0])}–${show(sorted[sorted.length - 1])})`;
}

/** Records the first frame in which the login screen's content is laid out and not held invisible by Ionic. */
const FIRST_RENDER_PROBE = `(() => {
  const check = () => {
    const content = document.querySelector('app-login ion-content');
    if (content && content.getBoundingClientRect().height > 0 && !content.closest('.ion-page-invisible')) {
      window.qevFirstRender = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A fresh phone with its CPU slowed `rate` times; the page records when the login screen first shows. */
async function phone(browser: Browser, rate: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  // A string, not a function: the script runner's transform would add helpers that the page lacks.
  await context.addInitScript(FIRST_RENDER_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** A cold load of the login screen: its first render and the scripts requested before it. */
async function coldLoad(browser: Browser, build: Build, rate: number, samples: Samples): Promise<void> {
  const { context, page } = await phone(browser, rate);
  await page.goto(`${build.appUrl}/login`);
  await page.waitForFunction(() => (window as { qevFirstRender?: number }).qevFirstRender !== undefined, null, {
    timeout: 60_000,
  });
  const { render, scripts } = await page.evaluate(() => {
    const at = (window as { qevFirstRender?: number }).qevFirstRender!;
    const started = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < at);
    return { render: at, scripts: started.length };
  });
  (samples[`first render of the login screen, ${rate}x CPU`] ??= []).push(render);
  (samples[`JavaScript requests before that render, ${rate}x CPU`] ??= []).push(scripts);
  await context.close();
}

/**
 * From tapping "Log In": the dashboard route shown, then the balances visible; and the JavaScript heap once
 * the dashboard has settled, before and after a forced garbage collection.
 */
async function login(browser: Browser, build: Build, sandboxUrl: string, rate: number, samples: Samples) {
  // Each run is a new device: start from the seed so the account is signed in nowhere else.
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const { context, page } = await phone(browser, rate);
  await page.goto(`${build.appUrl}/login`);
  const form = loginForm(page);
  await form.username.fill(DEMO_CLIENTS.nadeesha.identity);
  await form.password.fill(DEMO_CLIENTS.nadeesha.password);
  await form.logIn.waitFor({ state: 'visible' });
  const started = Date.now();
  await form.logIn.click();
  await page.locator('app-home').waitFor({ state: 'visible', timeout: 60_000 });
  (samples[`"Log In" to /home shown, ${rate}x CPU`] ??= []).push(Date.now() - started);
  await page.locator('app-home app-portal .holding-row .figure').first().waitFor({ state: 'visible', timeout: 60_000 });
  (samples[`"Log In" to the balances visible, ${rate}x CPU`] ??= []).push(Date.now() - started);
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  const before = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.collectGarbage');
  const after = await cdp.send('Runtime.getHeapUsage');
  (samples[`JavaScript heap on the settled dashboard, ${rate}x CPU`] ??= []).push(before.usedSize / 2 ** 20);
  (samples[`JavaScript heap after a forced garbage collection, ${rate}x CPU`] ??= []).push(after.usedSize / 2 ** 20);
  await context.close();
}

function unitOf(name: string): [string, number] {
  if (name.includes('heap')) return ['MB', 1];
  if (name.includes('requests')) return ['', 0];
  return ['ms', 0];
}

/** The production build's start-up JavaScript and largest lazy chunk; placeholder settings if none are set. */
function productionFigures(): Record<string, string> {
  const settingsModule = join(root, 'src/environments/environment.production.ts');
  const placeholders = !existsSync(settingsModule);
  if (placeholders) {
    // Sizes do not depend on the values; every setting gets a stand-in, and the module is removed after.
    run('node', ['scripts/production-settings.mjs'], { env: { ...process.env, ...placeholderSettings() } });
  }
  try {
    run('node', [
      'scripts/ng-build.mjs',
      '--configuration',
      'production',
      '--stats-json',
      '--output-path',
      PRODUCTION_BUILD,
    ]);
  } finally {
    if (placeholders) rmSync(settingsModule, { force: true });
  }
  const dir = join(PRODUCTION_BUILD, 'browser');
  preloadInitialScripts(dir);
  const initial = initialScripts(dir);
  const largest = largestLazyChunk(join(PRODUCTION_BUILD, 'stats.json'), dir);
  return {
    'production: initial JavaScript': `${initial.raw} bytes raw, ${initial.gzip} gzip`,
    'production: largest lazy chunk': largest
      ? `${largest.raw} bytes raw, ${largest.gzip} gzip (${largest.for})`
      : 'none',
  };
}

function placeholderSettings(): Record<string, string> {
  // The names the settings script asks for (production.settings.example.json): the example's own value
  // where it gives one (a region, a timeout the script checks is a number), else a stand-in.
  const settings: [string, string][] = [];
  const walk = (template: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(template)) {
      const key = `QEV_${prefix}${name}`;
      if (value && typeof value === 'object') walk(value as Record<string, unknown>, `${prefix}${name}_`);
      else settings.push([key, value === '' || value == null ? `bench-${key.toLowerCase()}` : String(value)]);
    }
  };
  walk(JSON.parse(readFileSync(join(root, 'production.settings.example.json'), 'utf8')), '');
  return Object.fromEntries(settings);
}

// --- screen timings, measured on this build only ---

type Figures = Record<string, string>;

/** Runs of each holdings screen's timing (each run logs in afresh). */
const SCREEN_RUNS = 5;

/** The holdings screens a home-slider row opens: the row's division and the screen's first figure. */
const SLIDER_SCREENS: { name: string; division: string; figure: string }[] = [
  { name: 'utms', division: 'RAZU', figure: 'app-utms .card.fund .balance' },
  { name: 'treasuries', division: 'ZOZA', figure: 'app-treasuries ion-accordion .face' },
  { name: 'equity', division: 'RORO', figure: 'app-equity .card.holding .value' },
  { name: 'pwm', division: 'PWM', figure: 'app-pwm .card.balance .ytd' },
];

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
 * The object-store client's chunk: its size, and whether every import of it is dynamic (it loads with the
 * first photo upload of the sign-up wizard, not with the wizard or the first screen).
 */
function objectStoreChunkFigures(): Figures {
  const stats = JSON.parse(readFileSync(join(SANDBOX_BUILD, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
  };
  const entry = Object.entries(stats.outputs).find(([, output]) =>
    (output.entryPoint ?? '').includes('@aws-sdk/client-s3'),
  );
  if (!entry) {
    return { 'object-store client chunk': 'not found: bundled into another chunk' };
  }
  const [file] = entry;
  const bytes = readFileSync(join(appFolder(SANDBOX_BUILD), file.replace(/^browser\//, '')));
  const kinds = Object.values(stats.outputs).flatMap((output) =>
    output.imports.filter((i) => i.path === file).map((i) => i.kind),
  );
  const loading = kinds.every((kind) => kind === 'dynamic-import')
    ? 'loaded with the first upload'
    : 'IMPORTED STATICALLY';
  return {
    'object-store client chunk': `${bytes.length} bytes raw, ${gzipSync(bytes).length} bytes gzip, ${loading}`,
  };
}

interface ColdOpen {
  client: (typeof DEMO_CLIENTS)[keyof typeof DEMO_CLIENTS];
  route: string;
  /** What shows once the screen is ready. */
  ready: string;
  runs: number;
  /** Sandbox set-up after each reset. */
  prepare?: () => Promise<unknown>;
}

/**
 * A signed-in client opens a screen's address in a fresh page (a cold load of the link) with the CPU slowed
 * down four times: the time until `ready` is visible.
 */
async function coldOpenTimes(browser: Browser, appUrl: string, sandboxUrl: string, open: ColdOpen): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < open.runs; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    await open.prepare?.();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    const form = loginForm(page);
    await form.username.fill(open.client.identity);
    await form.password.fill(open.client.password);
    await form.logIn.click();
    await page.locator('app-home').waitFor({ state: 'visible' });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${appUrl}${open.route}`);
    await page.locator(open.ready).first().waitFor({ state: 'visible' });
    samples.push(Date.now() - started);
    await context.close();
  }
  return samples;
}

/** The sign-up wizard until its first slide's "Continue Sign up" can be tapped (the saved application restored). */
function signUpFirstSlide(browser: Browser, appUrl: string, sandboxUrl: string): Promise<number[]> {
  const client = DEMO_CLIENTS.sanduni;
  return coldOpenTimes(browser, appUrl, sandboxUrl, {
    client,
    route: '/register-product',
    ready: 'app-register-product ion-button:not(.button-disabled):has-text("Continue Sign up")',
    runs: RUNS,
    prepare: () =>
      fetch(`${sandboxUrl}/__sandbox/documents/login-sessions/${client.identity}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ agreedToTerms: true }),
      }),
  });
}

/** /utms-form/Invest until the Create Units form shows its fund select, that is until the master data are in. */
function utmsFormReady(browser: Browser, appUrl: string, sandboxUrl: string): Promise<number[]> {
  return coldOpenTimes(browser, appUrl, sandboxUrl, {
    client: DEMO_CLIENTS.kasun,
    route: '/utms-form/Invest',
    ready: 'app-create-units ion-select[formcontrolname="fund_code"]',
    runs: SCREEN_RUNS,
  });
}

/** /equity/equity-form until its first segment, the JustPay pay-in, shows the equity client's bank account. */
function equityFormReady(browser: Browser, appUrl: string, sandboxUrl: string): Promise<number[]> {
  return coldOpenTimes(browser, appUrl, sandboxUrl, {
    client: DEMO_CLIENTS.nadeesha,
    route: '/equity/equity-form',
    ready: 'app-just-pay-equity .bank-item',
    runs: SCREEN_RUNS,
  });
}

/** The screens' own timings, as their work recorded them. */
async function screenFigures(browser: Browser, appUrl: string, sandboxUrl: string): Promise<Figures> {
  const figures = await sliderToScreen(browser, appUrl, sandboxUrl);
  const grid = await unitTrustGrid(browser, appUrl, sandboxUrl);
  figures['/unit-trust opened to the fund grid shown (4x CPU slowdown)'] = summary(grid.shown);
  figures['/unit-trust opened to every return filled in (4x CPU slowdown)'] = summary(grid.filled);
  figures['/utms-form/Invest opened to the form ready (4x CPU slowdown)'] = summary(
    await utmsFormReady(browser, appUrl, sandboxUrl),
  );
  figures['open /register-product (signed in) to the first slide ready (4x CPU slowdown)'] = summary(
    await signUpFirstSlide(browser, appUrl, sandboxUrl),
  );
  Object.assign(figures, objectStoreChunkFigures());
  for (const [name, value] of Object.entries(await marketFigures(browser, appUrl, sandboxUrl))) {
    figures[name] = String(value);
  }
  figures['/equity/equity-form opened to the pay-in form ready (4x CPU slowdown)'] = summary(
    await equityFormReady(browser, appUrl, sandboxUrl),
  );
  return figures;
}

async function main(): Promise<void> {
  if (!options['no-build']) {
    run('npm', ['run', 'build']);
  }
  const builds: Build[] = [{ name: 'this build', dir: appFolder(SANDBOX_BUILD) }];
  if (options.compare) builds.push({ name: options.compare, dir: appFolder(options.compare) });

  const sizes: Record<string, Record<string, string>> = {};
  for (const build of builds) {
    const initial = initialScripts(build.dir);
    sizes[build.name] = {
      'initial JavaScript': `${initial.raw} bytes raw, ${initial.gzip} gzip, ${initial.files.length} files (${initial.preloaded.length} preloaded)`,
    };
    for (const [name, value] of Object.entries(lazyLibraryFigures(build.dir, new Set(initial.files)))) {
      sizes[build.name][name] = String(value);
    }
  }
  const lazy = lazyModules(join(SANDBOX_BUILD, 'stats.json'), builds[0].dir);
  const production = options['no-production'] ? {} : productionFigures();

  const sandbox = await startSandbox({
    port: Number(options['sandbox-port']),
    appDir: builds[0].dir,
    appPort: Number(options.port),
  });
  builds[0].appUrl = sandbox.appUrl;
  const others = [];
  for (const build of builds.slice(1)) {
    const server = await startAppServer(build.dir, Number(options['compare-port']), '127.0.0.1', sandbox.url);
    const { port } = server.server.address() as AddressInfo;
    build.appUrl = `http://127.0.0.1:${port}`;
    others.push(server);
  }
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const samples = new Map<Build, Samples>(builds.map((b) => [b, {}]));
  let screens: Figures = {};
  try {
    for (const rate of CPU_RATES) {
      for (let i = 0; i < RUNS; i++) {
        // Interleaved, and the order turned each run, so drift in the machine's load falls on both alike.
        const order = i % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) await coldLoad(browser, build, rate, samples.get(build)!);
        for (const build of order) await login(browser, build, sandbox.url, rate, samples.get(build)!);
        process.stdout.write(`\r${rate}x CPU: run ${i + 1} of ${RUNS}`);
      }
      process.stdout.write('\n');
    }
    screens = await screenFigures(browser, builds[0].appUrl!, sandbox.url);
  } finally {
    await browser.close();
    for (const server of others) await server.close();
    await sandbox.close();
  }

  const report: Record<string, unknown> = {
    runs: RUNS,
    phone: PHONE,
    builds: {},
    lazyModules: lazy,
    production,
    screens,
  };
  for (const build of builds) {
    const figures: Record<string, string> = { ...sizes[build.name] };
    for (const [name, values] of Object.entries(samples.get(build)!)) {
      const [unit, digits] = unitOf(name);
      figures[name] = summary(values, unit, digits);
    }
    (report['builds'] as Record<string, unknown>)[build.name] = { figures, samples: samples.get(build) };
    console.log(`\n${build.name} (${build.dir})`);
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${value}`);
  }
  if (builds.length === 2) {
    console.log(`\nthis build against ${builds[1].name}, medians:`);
    const [mine, theirs] = builds.map((b) => samples.get(b)!);
    for (const name of Object.keys(mine)) {
      if (!theirs[name]) continue;
      const ratio = median(mine[name]) / median(theirs[name]);
      console.log(`  ${name}: ${ratio.toFixed(2)}×`);
    }
  }
  console.log('\nlazily loaded modules of this build, their own chunk:');
  for (const m of lazy) console.log(`  ${m.module}: ${m.raw} bytes raw, ${m.gzip} gzip`);
  for (const [name, value] of Object.entries(production)) console.log(`${name}: ${value}`);
  console.log('\nscreens of this build:');
  for (const [name, value] of Object.entries(screens)) console.log(`  ${name}: ${value}`);

  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(join(root, 'bench-results/latest.json'), JSON.stringify(report, null, 2));
}

void main();
