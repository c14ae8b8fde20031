import type { AccountProfile, UserRecord } from '../api/account';

const DEFAULT_COUNTRY_CODE = '+94';

/**
 * The signed-in user as kept under "user_temp": every field of the profile (its `email` and `crmCode`
 * among them), plus the names the app's readers use. Where a name repeats one of the profile's, the
 * profile's value wins.
 */
export function buildUserRecord(profile: AccountProfile, username: string, encryptedPassword: string): UserRecord {
  return {
    name: `${profile.firstName} ${profile.lastName}`,
    phone_number:
      (profile.mobilePhoneCountryCode || DEFAULT_COUNTRY_CODE) +
      (profile.mobilePhoneAreaCode ?? '') +
      (profile.mobilePhoneNumber ?? ''),
    username,
    password: encryptedPassword,
    type: profile.nic ? 'NIC' : 'Passport',
    otp: '',
    ...profile,
  };
}
