// Shapes of the app's own reference data (the country assets) and of "media/private-uploads", shared by the
// app, the generator script's output and the sandbox.

/** One entry of "assets/data/country.json". The first entry is Sri Lanka with `iso`, `name` and `phonecode` only. */
export interface CountryEntry {
  /** ISO 3166-1 alpha-2. */
  iso: string;
  name: string;
  /** Dialling code: digits, no "+". */
  phonecode: string;
  id?: number;
  /** ISO 3166-1 alpha-3. */
  iso3?: string;
  /** The name as commonly written. */
  nicename?: string;
  /** ISO 3166-1 numeric. */
  numcode?: number;
  /** 1: the country can be picked. */
  status?: number;
  /** Not known for any country here: always 0. */
  voice_rate?: number;
}

/** The reply of "media/private-uploads". */
export interface PrivateUploadReply {
  /** The stored file's address. */
  url: string;
  /** A data URL of the image, for a thumbnail. */
  base64: string;
}
