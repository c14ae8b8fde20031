import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';

/**
 * The app's cipher, for values the group's server exchanges encrypted: 32 hex digits of a fresh salt,
 * 32 of a fresh IV, then the Base64 ciphertext. AES-128-CBC with PKCS#7; the key is PBKDF2 with
 * HMAC-SHA-1 (named, since library defaults differ), 1000 iterations, from the pass phrase and the salt.
 */
const SALT_BYTES = 16;
const IV_BYTES = 16;
const KEY_BYTES = 16;
const ITERATIONS = 1000;
const DIGEST = 'sha1';
const HEAD = /^[0-9a-fA-F]{64}/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+$|^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

function deriveKey(passPhrase: string, salt: Buffer): Buffer {
  return pbkdf2Sync(Buffer.from(passPhrase, 'utf8'), salt, ITERATIONS, KEY_BYTES, DIGEST);
}

export function encrypt(text: string, passPhrase: string): string {
  const salt = randomBytes(SALT_BYTES);
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-128-cbc', deriveKey(passPhrase, salt), iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return salt.toString('hex') + iv.toString('hex') + ciphertext.toString('base64');
}

/** The plain text, or null for an empty, damaged or foreign value (never throws). */
export function decrypt(value: string | null | undefined, passPhrase: string): string | null {
  if (!value || !HEAD.test(value) || !BASE64.test(value.slice(64))) {
    return null;
  }
  try {
    const salt = Buffer.from(value.slice(0, 32), 'hex');
    const iv = Buffer.from(value.slice(32, 64), 'hex');
    const decipher = createDecipheriv('aes-128-cbc', deriveKey(passPhrase, salt), iv);
    const plain = Buffer.concat([decipher.update(Buffer.from(value.slice(64), 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
