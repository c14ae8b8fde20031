// Sizes of a build's JavaScript: the initial set (what index.html loads, with the chunks those import) and
// each lazily loaded module of the app with its own chunk. Reads the build's stats.json (--stats-json).
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A lazily loaded module of the app may bring at most this much JavaScript of its own, gzip. */
export const LAZY_CHUNK_GZIP_LIMIT = 60_000;

const size = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

/** The initial JavaScript of the build in `dir` (the folder holding index.html), summed. */
export function initialScripts(dir) {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(
    [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)]
      .map((m) => m[1])
      .filter((f) => !f.startsWith('http') && existsSync(join(dir, f))), // qev-sandbox.js is served, not built
  );
  // The entry chunk statically imports further initial chunks; follow them.
  const queue = [...files];
  while (queue.length) {
    const code = readFileSync(join(dir, queue.pop()), 'utf8');
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
      if (!files.has(m[1])) {
        files.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  const preloaded = new Set([...index.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const s = size(join(dir, file));
    raw += s.raw;
    gzip += s.gzip;
  }
  return { files: [...files], raw, gzip, preloaded: [...preloaded] };
}

/**
 * Each of the app's lazily loaded modules (route pages, the side menu, the modals) with the chunk that is
 * its own: what loading it fetches beyond the chunks it shares with others. Needs `stats` (esbuild's
 * metafile, written by --stats-json) beside `dir`'s parent's browser folder.
 */
export function lazyModules(statsFile, dir) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const initial = new Set(initialScripts(dir).files);
  return Object.entries(stats.outputs)
    .filter(([file, out]) => out.entryPoint?.startsWith('src/app/') && !initial.has(file) && file.endsWith('.js'))
    .map(([file, out]) => ({ module: out.entryPoint, file, ...size(join(dir, file)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Libraries that load with the screen or the first call that uses them: none of them may be part of the
 * initial JavaScript, where they would hold up the first screen.
 */
export const LAZY_ONLY_PACKAGES = [
  '@noble/ciphers',
  '@noble/hashes',
  'chart.js',
  'swiper',
  'lottie-web',
  'driver.js',
  '@aws-sdk/',
  '@angular/material',
  'firebase',
  '@firebase/',
];

/** The packages of `LAZY_ONLY_PACKAGES` found in the initial JavaScript, with the bytes each brings. */
export function lazyOnlyPackagesInInitial(statsFile, dir) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const found = new Map();
  for (const file of initialScripts(dir).files) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const name = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
      const listed = name && LAZY_ONLY_PACKAGES.find((p) => (p.endsWith('/') ? name.startsWith(p) : name === p));
      if (listed && bytesInOutput > 0) found.set(name, (found.get(name) ?? 0) + bytesInOutput);
    }
  }
  return [...found].map(([name, bytes]) => ({ name, bytes }));
}

/** The largest lazy chunk of all, libraries included, named by what it was split off for where known. */
export function largestLazyChunk(statsFile, dir) {
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : { outputs: {} };
  const initial = new Set(initialScripts(dir).files);
  const [largest] = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((file) => ({ file, for: stats.outputs[file]?.entryPoint ?? 'shared', ...size(join(dir, file)) }))
    .sort((a, b) => b.raw - a.raw);
  return largest;
}

/**
 * Adds a module preload to index.html for every initial chunk without one. The builder hints at ten and
 * leaves the rest to be found once the entry chunk has been parsed: a second round trip before the first
 * render. Returns the chunks added.
 */
export function preloadInitialScripts(dir) {
  const indexFile = join(dir, 'index.html');
  const index = readFileSync(indexFile, 'utf8');
  const { files, preloaded } = initialScripts(dir);
  const entry = [...index.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
  const missing = files.filter((f) => !preloaded.includes(f) && !entry.includes(f));
  if (missing.length === 0) return [];
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const marker = entry.length ? `<script src="${entry[0]}" type="module">` : '</body>';
  writeFileSync(indexFile, index.replace(marker, links + marker));
  return missing;
}
