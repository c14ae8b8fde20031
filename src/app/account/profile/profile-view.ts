import type { AccountProfile } from '../../core/api/account';

/** The profile as the profile page shows it, built from the "account/me" reply. */
export interface ProfileView extends AccountProfile {
  name: string;
  phone_number: string;
  type: 'NIC' | 'Passport';
}

const DEFAULT_COUNTRY_CODE = '+94';

/** `email` and `crmCode` are the reply's own. Reply fields are copied last: a field the reply carries under one of the built names wins. */
export function profileView(reply: AccountProfile): ProfileView {
  return {
    name: `${reply.firstName} ${reply.lastName}`,
    phone_number: `${reply.mobilePhoneCountryCode || DEFAULT_COUNTRY_CODE}${reply.mobilePhoneAreaCode ?? ''}${reply.mobilePhoneNumber ?? ''}`,
    type: reply.nic ? 'NIC' : 'Passport',
    ...reply,
  };
}
