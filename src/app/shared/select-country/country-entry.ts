import type { CountryEntry } from '../../core/api/reference';

export type { CountryEntry };

/** An entry once picked, carrying the names the embedding screens read. */
export interface PickedCountry extends CountryEntry {
  ISO: string;
  Country: string;
  Code: string;
}

/** Shown until the country asset has arrived, and kept when it cannot be read. */
export const SRI_LANKA: CountryEntry = { iso: 'LK', name: 'Sri Lanka', phonecode: '94' };
