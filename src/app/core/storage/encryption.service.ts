import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import type { Cipher } from './cipher';

/**
 * The on-device cipher. An `EncryptedValue` is hex salt, hex IV, then the Base64 ciphertext. The cipher's
 * code is fetched at the first call, so the first screen does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class EncryptionService {
  private readonly passPhrase = inject(ENVIRONMENT).KEY;
  private loading: Promise<Cipher> | null = null;

  async encrypt(text: string): Promise<string> {
    return (await this.cipher()).encrypt(text);
  }

  /**
   * The plain text, or null for an empty, absent, damaged or foreign value. Never rejects for the value: a
   * caller that needs the text treats null as "nothing stored".
   */
  async decrypt(value: string | null | undefined): Promise<string | null> {
    return (await this.cipher()).decrypt(value);
  }

  private cipher(): Promise<Cipher> {
    this.loading ??= import('./cipher').then(
      ({ createCipher }) => createCipher(this.passPhrase),
      (failure: unknown) => {
        // A failed fetch is tried again at the next call rather than remembered.
        this.loading = null;
        throw failure;
      },
    );
    return this.loading;
  }
}
