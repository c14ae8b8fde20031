/*
 * Guards the stored key names against clashes and renames, either of which would make saved values
 * unreadable or overwritten.
 */
import { DeviceStoreKeys, LocalStoreKeys, StorageKeys } from './storage-keys';

describe('stored keys', () => {
  // Each table is checked alone: 'auth-token' is in both on purpose, as the two stores are
  // separate.
  it.each([
    ['device store', Object.values(DeviceStoreKeys)],
    ['local storage', Object.values(LocalStoreKeys)],
  ])('no two names of the %s share a key', (_store, keys) => {
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('keeps the session key names the server-side tools and older installs rely on', () => {
    expect([
      StorageKeys.USERNAME,
      StorageKeys.PASSWORD,
      StorageKeys.TOKEN_KEY,
      StorageKeys.PORTAL_USER_KEY,
      StorageKeys.PORTAL_ID,
      StorageKeys.BANK_DETAILS,
      StorageKeys.FUND_DETAILS,
    ]).toEqual(['QEV_USERNAME', 'QEV_PASSWORD', 'auth-token', '_P_USER', 'PORTAL_ID', 'BANK_DATA', 'FUND_DATA']);
  });
});
