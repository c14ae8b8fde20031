/*
 * Checks that image formats are recognized from leading bytes alone, including near misses that
 * must give null, and that object keys have a fixed layout and differ within one millisecond.
 */
import { detectImageFormat, objectKey } from './photo-format';

/**
 * Mixes numbers and text: a number is one byte, a string one byte per character, so
 * bytes('GIF89a', 1, 0) is 8 bytes long.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

describe('detectImageFormat', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'jpeg'],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0), 'png'],
    ['a HEIC photo', bytes(0, 0, 0, 0x18, 'ftypheic', 0, 0), 'heic'],
    ['a HEIF image of the mif1 brand', bytes(0, 0, 0, 0x18, 'ftypmif1', 0, 0), 'heic'],
    ['a GIF', bytes('GIF89a', 1, 0), null],
    ['a PDF named as a photo', bytes('%PDF-1.7'), null],
    ['an MP4 video (ftyp of another brand)', bytes(0, 0, 0, 0x18, 'ftypisom', 0, 0), null],
    ['a PNG cut short', bytes(0x89, 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, input, expected) => {
    expect(detectImageFormat(input)).toBe(expected);
  });
});

describe('objectKey', () => {
  it('is the time in milliseconds, a dash, the UUID, a point and the format', () => {
    expect(objectKey(1767225600123, '4f1c2b9e-8a8d-4c33-9f0e-2a1b3c4d5e6f', 'jpeg')).toBe(
      '1767225600123-4f1c2b9e-8a8d-4c33-9f0e-2a1b3c4d5e6f.jpeg',
    );
  });

  it('differs for two uploads of the same millisecond and format', () => {
    const now = 1767225600123;
    // Time and format are equal on both sides, so only the UUID can make the keys differ.
    expect(objectKey(now, crypto.randomUUID(), 'png')).not.toBe(objectKey(now, crypto.randomUUID(), 'png'));
  });
});
