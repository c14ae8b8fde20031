// The build's JavaScript accounting: which chunks count against a lazy module's limit, and which libraries
// must stay out of the initial set. A small build folder on disk, in both stats layouts.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyModules, lazyOnlyPackagesInInitial, largestLazyChunk } from '../chunks.mjs';

/**
 * Sizes are keyed by output file, then by source path, in bytes. They are plain numbers here, and
 * build() wraps each one in the object that the stats file uses. An output with an entryPoint
 * stands for the bundler's own layout, and one without it for the merged layout.
 */
type Outputs = Record<string, { entryPoint?: string; inputs: Record<string, number> }>;

/**
 * build() sets this and the hook below removes it after each test. It holds one folder, so a
 * second build() in the same test would leave the first folder on disk.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes index.html loading main.js, each chunk with `bytes` of filler, and the stats of the outputs. */
function build(outputs: Outputs, bytes: Record<string, number>, mainImports: string[] = []): string {
  dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
  for (const file of Object.keys(outputs)) {
    // Only main.js gets import statements, so mainImports alone decides which chunks join it in
    // the initial set. A chunk left out of that list counts as lazy.
    const imports = file === 'main.js' ? mainImports.map((f) => `import "./${f}";`).join('') : '';
    // Random filler, so the gzip sizes follow the raw ones.
    const filler = Array.from({ length: bytes[file] ?? 10 }, () =>
      String.fromCharCode(33 + Math.floor(Math.random() * 90)),
    );
    // The filler uses character codes 33 to 122, one byte each in UTF-8, so a chunk without
    // imports has exactly the size asked for: 5000 gives a file of 5000 bytes. A file missing from
    // `bytes` gets 10.
    writeFileSync(join(dir, file), imports + filler.join(''));
  }
  // The sizes in the stats are independent of the sizes on disk. A chunk may claim 1 byte here and
  // hold 5000 in its file, which lets a test tell which of the two was read.
  const stats = {
    outputs: Object.fromEntries(
      Object.entries(outputs).map(([file, out]) => [
        file,
        {
          ...out,
          inputs: Object.fromEntries(Object.entries(out.inputs).map(([i, b]) => [i, { bytesInOutput: b }])),
        },
      ]),
    ),
  };
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  return dir;
}

describe('lazyModules', () => {
  it.each<[string, Outputs, string[]]>([
    [
      'bundler entries are named by their entry point',
      {
        'main.js': { inputs: { 'src/main.ts': 10 } },
        'chunk-a.js': { entryPoint: 'src/app/home/home-page.module.ts', inputs: { 'src/app/home/home.page.ts': 9 } },
      },
      ['src/app/home/home-page.module.ts'],
    ],
    [
      'merged chunks are named by their page module before the routing module and a larger component',
      {
        'main.js': { inputs: { 'src/main.ts': 10 } },
        'chunk-b.js': {
          inputs: {
            'src/app/home/home.page.ts': 900,
            'src/app/home/home-page-routing.module.ts': 50,
            'src/app/home/home-page.module.ts': 20,
          },
        },
        'chunk-c.js': { inputs: { 'src/app/rates/bills/bills-page-routing.module.ts': 5, 'src/app/rates/x.ts': 90 } },
      },
      ['src/app/home/home-page.module.ts', 'src/app/rates/bills/bills-page-routing.module.ts'],
    ],
    [
      'chunks of libraries alone, facades and the initial set are not the app’s own',
      {
        'main.js': { inputs: { 'src/app/app.component.ts': 10 } },
        'chunk-shared.js': { inputs: { 'src/app/core/auth/auth.service.ts': 40 } },
        'chunk-lib.js': { inputs: { 'node_modules/chart.js/dist/chart.js': 5000 } },
        'chunk-facade.js': { inputs: {} },
        'chunk-d.js': { inputs: { 'src/app/markets/watch-list/watch-list.page.ts': 30 } },
      },
      ['src/app/markets/watch-list/watch-list.page.ts'],
    ],
  ])('%s', (_case, outputs, modules) => {
    // Only the last row has chunk-shared.js. Loading it from main.js makes it part of the initial
    // set, so its app source must not be listed as a lazy module.
    const folder = build(outputs, {}, 'chunk-shared.js' in outputs ? ['chunk-shared.js'] : []);
    // Both sides are sorted because these chunks are all 10 random bytes long, so their order by
    // gzip size means nothing.
    expect(
      lazyModules(join(folder, 'stats.json'), folder)
        .map((m) => m.module)
        .sort(),
    ).toEqual(modules.sort());
  });

  it('sorts by gzip size, the largest first, with the sizes of the file on disk', () => {
    const folder = build(
      {
        'main.js': { inputs: { 'src/main.ts': 10 } },
        'chunk-small.js': { inputs: { 'src/app/a/a-page.module.ts': 1 } },
        'chunk-big.js': { inputs: { 'src/app/b/b-page.module.ts': 1 } },
      },
      { 'chunk-small.js': 100, 'chunk-big.js': 5000 },
    );
    // Both chunks claim 1 byte in the stats, so the expected 5000 and 100 can only come from the
    // files.
    const [first, second] = lazyModules(join(folder, 'stats.json'), folder);
    expect([first.module, first.raw, second.module, second.raw]).toEqual([
      'src/app/b/b-page.module.ts',
      5000,
      'src/app/a/a-page.module.ts',
      100,
    ]);
    expect(first.gzip).toBeGreaterThan(second.gzip);
  });
});

describe('lazyOnlyPackagesInInitial', () => {
  it('reports a listed library in the initial set, statically imported ones included, and nothing else', () => {
    const folder = build(
      {
        'main.js': { inputs: { 'node_modules/@angular/core/fesm2022/core.mjs': 900 } },
        'chunk-init.js': {
          inputs: {
            'node_modules/@noble/ciphers/aes.js': 300,
            'node_modules/@aws-sdk/client-s3/dist-es/index.js': 20,
            'node_modules/@firebase/firestore/dist/index.esm.js': 0,
            'node_modules/@firebase/app/dist/index.esm.js': 900,
          },
        },
        'chunk-lazy.js': { inputs: { 'node_modules/chart.js/dist/chart.js': 5000 } },
      },
      {},
      ['chunk-init.js'],
    );
    expect(lazyOnlyPackagesInInitial(join(folder, 'stats.json'), folder)).toEqual([
      { name: '@noble/ciphers', bytes: 300 },
      { name: '@aws-sdk/client-s3', bytes: 20 },
    ]);
  });
});

describe('largestLazyChunk', () => {
  it('names a library chunk by the package that brings most of it', () => {
    // The package with 30 bytes must win over the one with 10, although the smaller is listed
    // first. The raw size of 4000 is again that of the file on disk, not the 40 bytes the stats
    // add up to.
    const folder = build(
      {
        'main.js': { inputs: { 'src/main.ts': 10 } },
        'chunk-lib.js': {
          inputs: {
            'node_modules/@angular/cdk/fesm2022/a.mjs': 10,
            'node_modules/@angular/material/fesm2022/b.mjs': 30,
          },
        },
        'chunk-app.js': { inputs: { 'src/app/a/a-page.module.ts': 1 } },
      },
      { 'chunk-lib.js': 4000, 'chunk-app.js': 100 },
    );
    expect(largestLazyChunk(join(folder, 'stats.json'), folder)).toMatchObject({
      file: 'chunk-lib.js',
      for: '@angular/material',
      raw: 4000,
    });
  });
});
