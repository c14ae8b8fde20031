/*
 * Checks the name, full number and identity type that `profileView` adds to a reply, and that the
 * reply's own fields win.
 */
import type { AccountProfile } from '../../core/api/account';
import { profileView } from './profile-view';

/**
 * `fields` is spread last, so a case states just what differs from this NIC holder.
 */
const reply = (fields: Partial<AccountProfile>): AccountProfile => ({
  firstName: 'Kasun',
  lastName: 'Silva',
  email: 'kasun.silva@example.com',
  nic: '198523456789',
  passport: '',
  mobilePhoneCountryCode: '+94',
  mobilePhoneAreaCode: '77',
  mobilePhoneNumber: '2345678',
  formattedMobileNumber: '+94 77 234 5678',
  mobileVerified: true,
  crmCode: '100246',
  ...fields,
});

describe('profileView', () => {
  it.each([
    ['a NIC holder', {}, { name: 'Kasun Silva', phone_number: '+94772345678', type: 'NIC' }],
    ['no country code', { mobilePhoneCountryCode: '' }, { phone_number: '+94772345678' }],
    ['a passport holder', { nic: '', passport: 'N4567123' }, { type: 'Passport', passport: 'N4567123' }],
    ['a reply that names a built field', { name: 'K. Silva' }, { name: 'K. Silva' }],
  ])('%s', (_case, fields, view) => {
    // `toMatchObject` ignores unlisted fields; `crmCode` shows that reply fields pass through.
    expect(profileView(reply(fields))).toMatchObject({ ...view, crmCode: '100246' });
  });
});
