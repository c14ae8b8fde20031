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
 * Each lazily loaded chunk that holds the app's own code (route pages, the side menu, the modals and what
 * they share), named by the module it was split off for: what loading that module fetches beyond the
 * initial set and the libraries' own chunks. Reads esbuild's metafile or, when the chunk optimiser has
 * merged the chunks, its rewrite of it (written beside `dir`'s parent by --stats-json).
 */
export function lazyModules(statsFile, dir) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const initial = new Set(initialScripts(dir).files);
  return Object.entries(stats.outputs)
    .filter(([file]) => file.endsWith('.js') && !initial.has(file) && existsSync(join(dir, file)))
    .map(([file, out]) => ({ module: appModuleOf(out), file }))
    .filter((m) => m.module !== null)
    .map((m) => ({ ...m, ...size(join(dir, m.file)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The app module a chunk was split off for, or null for a chunk of libraries alone. */
function appModuleOf(out) {
  if (out.entryPoint?.startsWith('src/app/')) return out.entryPoint;
  // A page or feature module names the chunk before its routing module, and both before a component.
  const rank = (input) => (input.endsWith('-routing.module.ts') ? 1 : input.endsWith('.module.ts') ? 2 : 0);
  const [own] = Object.entries(out.inputs ?? {})
    .filter(([input, { bytesInOutput }]) => input.startsWith('src/app/') && bytesInOutput > 0)
    .sort(([a, x], [b, y]) => rank(b) - rank(a) || y.bytesInOutput - x.bytesInOutput);
  return own?.[0] ?? null;
}

/** The largest lazy chunk of all, libraries included, named by what it was split off for where known. */
export function largestLazyChunk(statsFile, dir) {
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : { outputs: {} };
  const initial = new Set(initialScripts(dir).files);
  const [largest] = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((file) => {
      const out = stats.outputs[file];
      return { file, for: (out && (appModuleOf(out) ?? largestPackageOf(out))) ?? 'shared', ...size(join(dir, file)) };
    })
    .sort((a, b) => b.raw - a.raw);
  return largest;
}

function largestPackageOf(out) {
  const bytes = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(out.inputs ?? {})) {
    const name = packageOf(input);
    if (name) bytes.set(name, (bytes.get(name) ?? 0) + bytesInOutput);
  }
  return [...bytes].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null;
}

function packageOf(input) {
  return input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? null;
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
  // Firebase's app core starts with the app; its products load on first use.
  '@firebase/auth',
  '@firebase/firestore',
  '@firebase/database',
  '@firebase/storage',
  '@firebase/analytics',
  '@capacitor-firebase/messaging',
];

/** The packages of `LAZY_ONLY_PACKAGES` found in the initial JavaScript, with the bytes each brings. */
export function lazyOnlyPackagesInInitial(statsFile, dir) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const found = new Map();
  for (const file of initialScripts(dir).files) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const name = packageOf(input);
      const listed = name && LAZY_ONLY_PACKAGES.find((p) => (p.endsWith('/') ? name.startsWith(p) : name === p));
      if (listed && bytesInOutput > 0) found.set(name, (found.get(name) ?? 0) + bytesInOutput);
    }
  }
  return [...found].map(([name, bytes]) => ({ name, bytes }));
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
