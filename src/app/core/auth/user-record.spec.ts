import type { AccountProfile } from '../api/account';
import { buildUserRecord } from './user-record';

const profile: AccountProfile = {
  firstName: 'Amara',
  lastName: 'Wickramasinghe',
  email: 'amara@example.com',
  nic: '',
  passport: 'N4567123',
  mobilePhoneCountryCode: '',
  mobilePhoneAreaCode: '78',
  mobilePhoneNumber: '5678901',
  formattedMobileNumber: '+94 78 567 8901',
  mobileVerified: true,
  crmCode: '100249',
  id: 5005,
  phone: '0785678901',
};

describe('buildUserRecord', () => {
  it('adds the app-side names and carries every profile field', () => {
    const record = buildUserRecord(profile, 'N4567123', 'enc');
    expect(record).toEqual({
      ...profile,
      name: 'Amara Wickramasinghe',
      phone_number: '+94785678901',
      username: 'N4567123',
      password: 'enc',
      type: 'Passport',
      otp: '',
    });
  });

  it.each([
    ['a country code of its own', { mobilePhoneCountryCode: '94' }, '94785678901', 'Passport'],
    ['a NIC', { nic: '199012345678' }, '+94785678901', 'NIC'],
  ])('with %s', (_case, change, phone, type) => {
    const record = buildUserRecord({ ...profile, ...change }, 'x', 'enc');
    expect(record.phone_number).toBe(phone);
    expect(record.type).toBe(type);
  });

  it("lets the profile's own value win where a name repeats", () => {
    const record = buildUserRecord({ ...profile, name: 'From the server', otp: '77' }, 'typed', 'enc');
    expect(record.name).toBe('From the server');
    expect(record.otp).toBe('77');
    expect(record.username).toBe('typed');
  });
});
