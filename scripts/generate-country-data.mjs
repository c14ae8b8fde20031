// Writes the app's country lists from two maintained country-data packages:
//   src/assets/data/country.json        the dialling-code picker's entries (CountryEntry)
//   src/assets/data/country_plain.json  country names for pickers, "Sri Lanka" first
// Run again after updating either package: node scripts/generate-country-data.mjs
// Names and dialling codes come from countries-list; ISO alpha-3 and numeric codes from i18n-iso-countries.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const { countries } = require('countries-list');
const isoCountries = require('i18n-iso-countries');
isoCountries.registerLocale(require('i18n-iso-countries/langs/en.json'));

const HOME = 'LK';
const outDir = join(root, 'src', 'assets', 'data');

/** Every country with a dialling code, by name; entries the ISO standard does not list (AC, TA) are left out. */
function countryEntries() {
  const rows = Object.entries(countries)
    .filter(([iso, country]) => country.phone.length > 0 && isoCountries.alpha2ToAlpha3(iso))
    .map(([iso, country]) => ({ iso, country }))
    .sort((a, b) => a.country.name.localeCompare(b.country.name, 'en'));
  return rows.map(({ iso, country }, index) => ({
    id: index + 1,
    iso,
    name: country.name,
    nicename: isoCountries.getName(iso, 'en') ?? country.name,
    iso3: isoCountries.alpha2ToAlpha3(iso),
    numcode: Number(isoCountries.alpha2ToNumeric(iso)),
    // Countries with several codes (the Dominican Republic's 1809, 1829, 1849) are picked by the first.
    phonecode: String(country.phone[0]),
    status: 1,
    voice_rate: 0,
  }));
}

const entries = countryEntries();
const home = entries.find((entry) => entry.iso === HOME);
if (!home) {
  throw new Error(`${HOME} is missing from countries-list`);
}

// The picker opens on Sri Lanka: it leads the list with its three members only and appears nowhere else,
// so no picker lists it twice.
const countryJson = [
  { iso: home.iso, name: home.name, phonecode: home.phonecode },
  ...entries.filter((entry) => entry.iso !== HOME),
];
const plainJson = [home.name, ...entries.filter((entry) => entry.iso !== HOME).map((entry) => entry.name)];

/** One entry per line: small, readable diffs when a package update changes a country. */
function lines(list) {
  return `[\n${list.map((item) => `  ${JSON.stringify(item)}`).join(',\n')}\n]\n`;
}

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'country.json'), lines(countryJson));
writeFileSync(join(outDir, 'country_plain.json'), lines(plainJson));
console.log(`Wrote ${countryJson.length} country entries and ${plainJson.length} names to ${outDir}`);
