/*
 * Runs StorageService against the real Preferences plugin, which keeps its values in the test
 * environment's localStorage. Both stores are emptied before each test, so no case sees another's
 * keys. The cases cover missing keys, JSON round trips, replacement and separation from plain
 * localStorage entries.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';
import { StorageKeys } from './storage-keys';

describe('StorageService', () => {
  let store: StorageService;

  beforeEach(async () => {
    localStorage.clear();
    store = TestBed.inject(StorageService);
    await store.clear();
  });

  it('gives null for a key never written, and removing it succeeds', async () => {
    expect(await store.getItem('never-written')).toBeNull();
    expect(await store.getObject('never-written')).toBeNull();
    await expect(store.removeItem('never-written')).resolves.toBeUndefined();
  });

  it('reads an object back as an equal object, and as its JSON text', async () => {
    const value = { crmCode: '100245', funds: [{ code: 'WOLNB', units: 12.5 }], verified: true };
    await store.setObject('FUND_DATA', value);
    expect(await store.getObject('FUND_DATA')).toEqual(value);
    // setObject writes through setItem, so the plain read returns exactly the JSON text.
    expect(await store.getItem('FUND_DATA')).toBe(JSON.stringify(value));
  });

  it('replaces a value and removes it', async () => {
    await store.setItem('save_pw', '1');
    await store.setItem('save_pw', '0');
    expect(await store.getItem('save_pw')).toBe('0');
    await store.removeItem('save_pw');
    expect(await store.getItem('save_pw')).toBeNull();
  });

  it("never collides with the web view's own local-storage keys", async () => {
    localStorage.setItem(StorageKeys.TOKEN_KEY, 'api-token');
    // The same name lands under two entries, 'auth-token' and 'CapacitorStorage.auth-token', so
    // writing, removing or clearing the second must leave the first as it was.
    await store.setItem(StorageKeys.TOKEN_KEY, 'device-store-value');
    expect(localStorage.getItem(StorageKeys.TOKEN_KEY)).toBe('api-token');

    await store.removeItem(StorageKeys.TOKEN_KEY);
    expect(localStorage.getItem(StorageKeys.TOKEN_KEY)).toBe('api-token');

    await store.setItem('x', 'y');
    await store.clear();
    expect(localStorage.getItem(StorageKeys.TOKEN_KEY)).toBe('api-token');
    expect(await store.getItem('x')).toBeNull();
  });
});
