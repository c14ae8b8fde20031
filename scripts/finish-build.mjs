// Run after `ng build --stats-json`: preloads every initial chunk from index.html, then fails when a lazily
// loaded module of the app brings more than its share of JavaScript (gzip), or when a library meant to load
// with its screen is in the initial JavaScript, so a heavy static import shows up here rather than on a phone.
import { join, resolve } from 'node:path';
import { LAZY_CHUNK_GZIP_LIMIT, lazyModules, lazyOnlyPackagesInInitial, preloadInitialScripts } from './chunks.mjs';
import { root } from './lib.mjs';

const build = resolve(root, process.argv[2] ?? 'dist/qev-online-sandbox');
const browser = join(build, 'browser');

const added = preloadInitialScripts(browser);
console.log(`index.html: module preloads added for ${added.length} more initial chunk(s).`);

const modules = lazyModules(join(build, 'stats.json'), browser);
if (modules.length === 0) {
  console.error(`No lazily loaded modules found in ${build}/stats.json: build with --stats-json.`);
  process.exit(1);
}
const early = lazyOnlyPackagesInInitial(join(build, 'stats.json'), browser);
for (const p of early) {
  console.error(`${p.name}: ${p.bytes} bytes in the initial JavaScript; it must load with what uses it`);
}
const over = modules.filter((m) => m.gzip > LAZY_CHUNK_GZIP_LIMIT);
for (const m of over) {
  console.error(`${m.module}: ${m.gzip} bytes gzip of its own (${m.file}), over the ${LAZY_CHUNK_GZIP_LIMIT} allowed`);
}
console.log(
  over.length
    ? `${over.length} lazily loaded module(s) over the limit.`
    : `${modules.length} lazily loaded modules, the largest ${modules[0].gzip} bytes gzip of its own (${modules[0].module}).`,
);
process.exit(over.length || early.length ? 1 : 0);
