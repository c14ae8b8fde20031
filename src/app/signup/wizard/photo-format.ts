/** The image formats the sign-up accepts, with the content type each is stored under. */
export type ImageFormat = 'jpeg' | 'png' | 'heic';

export const CONTENT_TYPES: Record<ImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Brands of an ISO media file ("ftyp" box) that hold a HEIF/HEIC still image. */
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/**
 * The format of the bytes, judged by their first bytes, not by the name or the format a device reports;
 * null for anything else, which is then not uploaded.
 */
export function detectImageFormat(bytes: Uint8Array): ImageFormat | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) {
    return 'png';
  }
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 12))) {
    return 'heic';
  }
  return null;
}

/**
 * The object key: the upload time in milliseconds, a dash, a random UUID, a point and the format. The UUID
 * keeps two uploads of one millisecond apart and makes a key impossible to guess from the time alone.
 */
export function objectKey(nowMs: number, uuid: string, format: ImageFormat): string {
  return `${nowMs}-${uuid}.${format}`;
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}
