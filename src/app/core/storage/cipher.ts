import { cbc } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The wire format shared with the group's server: PBKDF2 with HMAC-SHA-1 (named here on purpose: library
 * defaults have changed between versions), 1000 iterations, a 16-byte key for AES-128-CBC with PKCS#7.
 */
const KDF_HASH = sha1;
const KDF_ITERATIONS = 1000;
const KEY_BYTES = 16;
const SALT_BYTES = 16;
const IV_BYTES = 16;
const HEX_SALT = SALT_BYTES * 2;
const HEX_IV = IV_BYTES * 2;

/** The synchronous cipher behind `EncryptionService`, in a module of its own so it loads on first use. */
export interface Cipher {
  /** Hex salt, hex IV, then the Base64 ciphertext. */
  encrypt(text: string): string;
  /** The plain text, or null for an empty, absent, damaged or foreign value. Never throws. */
  decrypt(value: string | null | undefined): string | null;
}

export function createCipher(passPhrase: string): Cipher {
  const phrase = utf8ToBytes(passPhrase);
  const deriveKey = (salt: Uint8Array) => pbkdf2(KDF_HASH, phrase, salt, { c: KDF_ITERATIONS, dkLen: KEY_BYTES });
  return {
    encrypt(text) {
      const salt = randomBytes(SALT_BYTES);
      const iv = randomBytes(IV_BYTES);
      const ciphertext = cbc(deriveKey(salt), iv).encrypt(utf8ToBytes(text));
      return bytesToHex(salt) + bytesToHex(iv) + toBase64(ciphertext);
    },
    decrypt(value) {
      if (!value || value.length <= HEX_SALT + HEX_IV) {
        return null;
      }
      try {
        const salt = hexToBytes(value.slice(0, HEX_SALT));
        const iv = hexToBytes(value.slice(HEX_SALT, HEX_SALT + HEX_IV));
        const plain = cbc(deriveKey(salt), iv).decrypt(fromBase64(value.slice(HEX_SALT + HEX_IV)));
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('not Base64');
  }
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
