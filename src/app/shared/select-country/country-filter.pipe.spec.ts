/*
 * Checks the country search first on a small list with known gaps and then on the asset itself.
 * The small list allows exact results, including for entries that lack an ISO3 code. The tests on
 * the asset guard its data as well: its first entry, and that no name occurs twice.
 */
import shipped from '../../../assets/data/country.json';
import { CountryEntry } from './country-entry';
import { CountryFilterPipe, filterCountries } from './country-filter.pipe';

// As the asset has them: Sri Lanka first with its three members only.
const LIST: CountryEntry[] = [
  { iso: 'LK', name: 'Sri Lanka', phonecode: '94' },
  { id: 99, iso: 'IN', iso3: 'IND', name: 'India', nicename: 'India', phonecode: '91' },
  { id: 100, iso: 'ID', iso3: 'IDN', name: 'Indonesia', nicename: 'Indonesia', phonecode: '62' },
  { id: 1, iso: 'AF', iso3: 'AFG', name: 'Afghanistan', nicename: 'Afghanistan', phonecode: '93' },
  { id: 94, iso: 'HT', name: 'Haiti', phonecode: '509' },
  { id: 223, iso: 'GB', iso3: 'GBR', name: 'United Kingdom', phonecode: '44' },
];

const names = (list: CountryEntry[]) => list.map((entry) => entry.name);

describe('countryFilter', () => {
  // The rows separate the fields that can match: 'lk' occurs only in an ISO code, 'gbr' only in an
  // ISO3 code and 'lan' only in a name. Results keep the order of the list.
  it.each([
    ['an empty text', '', names(LIST)],
    ['"lk", the ISO code of Sri Lanka', 'lk', ['Sri Lanka']],
    ['"ind", in names and ISO3 codes; Sri Lanka has no ISO3 code', 'ind', ['India', 'Indonesia']],
    ['upper-case text', 'IND', ['India', 'Indonesia']],
    ['an ISO3 code only', 'gbr', ['United Kingdom']],
    ['part of a name', 'lan', ['Sri Lanka']],
    ['a name of an entry without ISO3 code', 'hai', ['Haiti']],
    ['text that nothing holds', 'zz', []],
  ])('%s', (_case, text, expected) => {
    expect(names(filterCountries(LIST, text))).toEqual(expected);
  });

  it('gives the list itself for an empty text, and the same result for the same list and text', () => {
    const pipe = new CountryFilterPipe();
    // toBe demands the very same array here, while the next check asks only for equal contents.
    expect(pipe.transform(LIST, '')).toBe(LIST);
    expect(pipe.transform(LIST, 'in')).toEqual(pipe.transform(LIST, 'in'));
  });

  it('on the shipped asset: "lk" finds Sri Lanka, and "ind" finds India and Indonesia but not Sri Lanka', () => {
    const asset = shipped as CountryEntry[];
    expect(asset[0]).toEqual({ iso: 'LK', name: 'Sri Lanka', phonecode: '94' });
    // Asks only that the entry is among the results, since other names in the asset may contain
    // the same letters.
    expect(names(filterCountries(asset, 'lk'))).toContain('Sri Lanka');
    const ind = names(filterCountries(asset, 'ind'));
    expect(ind).toEqual(expect.arrayContaining(['India', 'Indonesia']));
    expect(ind).not.toContain('Sri Lanka');
  });

  it('on the shipped asset: every country once, so no picker lists one twice', () => {
    const asset = shipped as CountryEntry[];
    const counted = names(asset);
    expect(counted.filter((name) => name === 'Sri Lanka')).toHaveLength(1);
    // A Set drops repeated names, so equal sizes mean that no name occurs twice.
    expect(new Set(counted).size).toBe(counted.length);
  });
});
