/*
 * Checks that EncryptionService and a second implementation on Node's crypto can read each other's
 * values, in both directions. The two sides share only the pass phrase, given to the service
 * through ENVIRONMENT, so changing the hash, iteration count, key size or padding on one side
 * breaks the round trips. Further cases pin the text layout and require null for damaged input.
 */
import { TestBed } from '@angular/core/testing';
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { ENVIRONMENT, Environment } from '../environment';
import { EncryptionService } from './encryption.service';

const KEY = 'a-test-pass-phrase-of-31-chars!';

// An independent implementation of the server's side of the format, on Node's own crypto.
function nodeEncrypt(text: string): string {
  const salt = randomBytes(16);
  const iv = randomBytes(16);
  const key = pbkdf2Sync(Buffer.from(KEY, 'utf8'), salt, 1000, 16, 'sha1');
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return salt.toString('hex') + iv.toString('hex') + body.toString('base64');
}

function nodeDecrypt(value: string): string {
  const salt = Buffer.from(value.slice(0, 32), 'hex');
  const iv = Buffer.from(value.slice(32, 64), 'hex');
  const key = pbkdf2Sync(Buffer.from(KEY, 'utf8'), salt, 1000, 16, 'sha1');
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  // The pieces are joined as bytes before decoding, since a multi-byte character can straddle two
  // blocks; final() throws when the padding is wrong.
  return Buffer.concat([decipher.update(Buffer.from(value.slice(64), 'base64')), decipher.final()]).toString('utf8');
}

describe('EncryptionService', () => {
  let cipher: EncryptionService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { KEY } as Environment }],
    });
    cipher = TestBed.inject(EncryptionService);
  });

  const texts = [
    ['empty', ''],
    ['one block exactly', '0123456789abcdef'],
    ['a password', 'S3cret+pass&word=1@x.lk'],
    ['non-ASCII', 'ශ්‍රී ලංකා — ඔබ'],
    ['a JSON record', JSON.stringify({ crmCode: 'CRM-1001', name: 'Nadeesha Perera' })],
  ];

  it.each(texts)('is read by the server side: %s', async (_case, text) => {
    expect(nodeDecrypt(await cipher.encrypt(text))).toBe(text);
  });

  it.each(texts)('reads what the server side wrote: %s', async (_case, text) => {
    expect(await cipher.decrypt(nodeEncrypt(text))).toBe(text);
  });

  // Padding adds 1 to 16 bytes: 15 characters fill one block (16 bytes, 24 in Base64), while 16
  // need a second (32 bytes, 44 in Base64).
  it.each([
    ['empty text', '', 88],
    ['15 ASCII characters', 'x'.repeat(15), 64 + 24],
    ['16 ASCII characters (a full block of padding follows)', 'x'.repeat(16), 64 + 44],
  ])('has the exact layout for %s', async (_case, text, length) => {
    const value = await cipher.encrypt(text);
    expect(value).toHaveLength(length);
    expect(value.slice(0, 64)).toMatch(/^[0-9a-f]{64}$/);
    expect(value.slice(64)).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('draws a fresh salt and vector each time', async () => {
    const first = await cipher.encrypt('same');
    const second = await cipher.encrypt('same');
    expect(first.slice(0, 32)).not.toBe(second.slice(0, 32));
    expect(first.slice(32, 64)).not.toBe(second.slice(32, 64));
    expect([await cipher.decrypt(first), await cipher.decrypt(second)]).toEqual(['same', 'same']);
  });

  const good = () => nodeEncrypt('a value worth keeping');
  // The values are functions because the last one needs the cipher that beforeEach creates.
  // Cutting 6 of the 44 Base64 characters leaves 38, not a multiple of 4, so the format check
  // refuses it before decryption.
  it.each<[string, () => string | null | undefined | Promise<string>]>([
    ['null', () => null],
    ['undefined', () => undefined],
    ['empty', () => ''],
    ['only salt and vector', () => good().slice(0, 64)],
    ['truncated ciphertext', () => good().slice(0, -6)],
    ['tampered last block', () => flip(good(), good().length - 3)],
    ['not hexadecimal salt', () => 'zz' + good().slice(2)],
    ['not Base64', () => good().slice(0, 64) + '***not base64***'],
    ['another pass phrase', async () => (await cipher.encrypt('x')).replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))],
  ])('gives nothing for %s, without throwing', async (_case, value) => {
    expect(await cipher.decrypt(await value())).toBeNull();
  });
});

/**
 * Swaps one Base64 character for a different valid one: a shift of 17 modulo 64 moves every index,
 * so 'A' becomes 'R' and '/' wraps round to 'Q'. Length and alphabet stay valid, so the damage
 * gets past the format check.
 */
function flip(value: string, at: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const next = alphabet[(alphabet.indexOf(value[at]) + 17) % 64];
  return value.slice(0, at) + next + value.slice(at + 1);
}
