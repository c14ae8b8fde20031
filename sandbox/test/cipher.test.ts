/*
 * Checks the text format shared by encrypt and decrypt: 32 hex digits of salt, 32 of IV, then the
 * Base64 ciphertext. Round trips run through the module itself and through a second
 * implementation, and damaged values must give null instead of throwing.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { describe, expect, it } from 'vitest';
import { SANDBOX_KEY } from '../../src/environments/sandbox-settings';
import { decrypt, encrypt } from '../src/cipher';

/** An independent decryption of the same format (another library), so both sides are known to agree. */
function decryptIndependently(value: string, passPhrase: string): string {
  const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((byte) => parseInt(byte, 16)));
  // The 16-byte key comes from the pass phrase and the salt through PBKDF2 with SHA-1 and 1000
  // rounds, so a change to these numbers on one side breaks the agreement.
  const key = pbkdf2(sha1, new TextEncoder().encode(passPhrase), hex(value.slice(0, 32)), { c: 1000, dkLen: 16 });
  const plain = cbc(key, hex(value.slice(32, 64))).decrypt(Uint8Array.from(Buffer.from(value.slice(64), 'base64')));
  return new TextDecoder().decode(plain);
}

describe('cipher', () => {
  // Lengths follow from the padding, which adds 1 to 16 bytes. 15 characters fill one block, 24 in
  // Base64; 16 characters need a second block, 32 bytes or 44 in Base64. Empty text still takes
  // one block: 64 + 24 = 88.
  it.each([
    ['empty text', '', 88],
    ['16 ASCII characters', '0123456789abcdef', 64 + 44],
    ['15 ASCII characters', '0123456789abcde', 64 + 24],
    ['non-ASCII text', 'Ānanda – කොළඹ 🙂', null],
    ['a JSON record', JSON.stringify({ crmCode: 'C001', username: '199012345678' }), null],
  ])('round trip of %s in the app format', (_case, text, length) => {
    const value = encrypt(text, SANDBOX_KEY);

    expect(value).toMatch(/^[0-9a-f]{64}[A-Za-z0-9+/]+={0,2}$/);
    if (length !== null) expect(value).toHaveLength(length);
    expect(decrypt(value, SANDBOX_KEY)).toBe(text);
    expect(decryptIndependently(value, SANDBOX_KEY)).toBe(text);
  });

  it('uses a fresh salt and IV each time', () => {
    const [a, b] = [encrypt('same', SANDBOX_KEY), encrypt('same', SANDBOX_KEY)];
    expect(a.slice(0, 32)).not.toBe(b.slice(0, 32));
    expect(a.slice(32, 64)).not.toBe(b.slice(32, 64));
  });

  // Built while the tests are being collected, because the table below slices it.
  const good = encrypt('0123456789abcdef', SANDBOX_KEY);
  // Writes "1" over a "0" and "0" over anything else, so the result differs at that position and
  // keeps its length.
  const flip = (text: string, at: number) => text.slice(0, at) + (text[at] === '0' ? '1' : '0') + text.slice(at + 1);

  // The 16-character text has two cipher blocks. Cut at 80, the value keeps 16 Base64 characters,
  // or 12 bytes, which is not a full block. Cut after the first block the size is right, but the
  // last decrypted byte is "f", which is no valid padding.
  it.each([
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['the salt and IV alone', good.slice(0, 64)],
    ['a truncated ciphertext', good.slice(0, 80)],
    [
      'a ciphertext cut at a block',
      good.slice(0, 64) + Buffer.from(good.slice(64), 'base64').subarray(0, 16).toString('base64'),
    ],
    ['a changed salt', flip(good, 3)],
    ['a salt that is not hex', 'zz' + good.slice(2)],
    ['a ciphertext that is not Base64', good.slice(0, 64) + '!!!!' + good.slice(68)],
    ['plain text', 'hello world'],
  ])('decrypt gives null for %s', (_case, value) => {
    expect(decrypt(value, SANDBOX_KEY)).toBeNull();
  });

  it('decrypt gives null under another pass phrase', () => {
    expect(decrypt(good, 'another pass phrase')).toBeNull();
  });
});
