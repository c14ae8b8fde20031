// Writes the country picker's flag pictures from the flag-icons package (SVG only) as PNG:
//   src/assets/flags_iso/png/<iso>.png  shown 24 points wide in the prefix field
//   src/assets/flags_iso/32/<iso>.png   shown 32 points wide in the country list
// Both are drawn at twice their display width so they stay sharp on high-density screens.
// The codes are those of src/assets/data/country.json when it exists, else every ISO 3166 alpha-2 code.
// Run after a flag-icons or country-data update: node scripts/generate-flags.mjs
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const flagsDir = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const outDir = join(root, 'src/assets/flags_iso');
const countryFile = join(root, 'src/assets/data/country.json');

const targets = [
  { folder: 'png', width: 48 },
  { folder: '32', width: 64 },
];

function isoCodes() {
  if (existsSync(countryFile)) {
    const entries = JSON.parse(readFileSync(countryFile, 'utf8'));
    return [...new Set(entries.map((entry) => String(entry.iso ?? '').toLowerCase()).filter(Boolean))];
  }
  const countries = require('i18n-iso-countries');
  return Object.keys(countries.getAlpha2Codes()).map((code) => code.toLowerCase());
}

const codes = isoCodes().sort();
const missing = [];
for (const { folder } of targets) {
  // Start clean so a country dropped from the data leaves no stale picture behind.
  rmSync(join(outDir, folder), { recursive: true, force: true });
  mkdirSync(join(outDir, folder), { recursive: true });
}

for (const code of codes) {
  const svgFile = join(flagsDir, `${code}.svg`);
  if (!existsSync(svgFile)) {
    missing.push(code);
    continue;
  }
  const svg = readFileSync(svgFile);
  for (const { folder, width } of targets) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, shapeRendering: 2 }).render().asPng();
    writeFileSync(join(outDir, folder, `${code}.png`), png);
  }
}

let bytes = 0;
for (const { folder } of targets) {
  for (const name of readdirSync(join(outDir, folder))) bytes += statSync(join(outDir, folder, name)).size;
}
console.log(
  `Wrote ${codes.length - missing.length} flags in ${targets.length} sizes (${Math.round(bytes / 1024)} KiB).`,
);
if (missing.length) {
  console.warn(`No flag in flag-icons for: ${missing.join(', ')}`);
}
