import { Injectable, inject } from '@angular/core';
import type { UserRecord } from '../api/account';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys } from '../storage/storage-keys';

/** No user record can be read from the device store: nobody is signed in, or the record is damaged. */
export class UserRecordUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserRecordUnavailableError';
  }
}

/**
 * The signed-in client's record as stored under "user_temp". Every read decrypts and parses the stored
 * value again: nothing is cached, so a logout or a new login is seen by the very next operation.
 */
@Injectable({ providedIn: 'root' })
export class SignedInUser {
  private readonly storage = inject(StorageService);
  private readonly cipher = inject(EncryptionService);

  /** Rejects with `UserRecordUnavailableError` when the item is missing, cannot be decrypted or is no record. */
  async record(): Promise<UserRecord> {
    const text = await this.cipher.decrypt(await this.storage.getItem(DeviceStoreKeys.USER_RECORD));
    if (text === null) {
      throw new UserRecordUnavailableError('No readable user record is stored.');
    }
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      throw new UserRecordUnavailableError('The stored user record is not JSON.');
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new UserRecordUnavailableError('The stored user record is not a record.');
    }
    return record as UserRecord;
  }

  /** The client's party id; rejects like `record()`, and when the record has no `crmCode`. */
  async crmCode(): Promise<string> {
    const { crmCode } = await this.record();
    if ((typeof crmCode !== 'string' && typeof crmCode !== 'number') || String(crmCode) === '') {
      throw new UserRecordUnavailableError('The stored user record has no crmCode.');
    }
    return String(crmCode);
  }
}
