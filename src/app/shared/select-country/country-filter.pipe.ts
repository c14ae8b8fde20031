import { Pipe, PipeTransform } from '@angular/core';
import { CountryEntry } from './country-entry';

/** The entries whose name, ISO code or ISO3 code contains the text, in list order; letter case is ignored. */
export function filterCountries<T extends Pick<CountryEntry, 'name' | 'iso' | 'iso3'>>(list: T[], text: string): T[] {
  if (!text) {
    return list;
  }
  const wanted = text.toLowerCase();
  return list.filter((entry) =>
    [entry.name, entry.iso, entry.iso3].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    ),
  );
}

@Pipe({ name: 'countryFilter', pure: true, standalone: false })
export class CountryFilterPipe implements PipeTransform {
  transform<T extends Pick<CountryEntry, 'name' | 'iso' | 'iso3'>>(list: T[], text: string): T[] {
    return filterCountries(list, text);
  }
}
