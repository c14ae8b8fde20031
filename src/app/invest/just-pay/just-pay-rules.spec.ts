/*
 * Pins the pure functions the two JustPay flows share, and the debit bodies of the unit-trust and
 * equity forms, by plain input and output. Nothing is injected and no request is made, so a
 * failure points at a rule itself. Tables of cases feed the edge values, while the body builders
 * are compared with expected objects.
 */
import { equityDebitBody } from './just-pay-equity.service';
import {
  activationOf,
  countDownText,
  isActivated,
  paysNoCharge,
  registrationBody,
  replaceWord,
} from './just-pay-rules';
import { utDebitBody } from './just-pay.service';

describe('JustPay rules', () => {
  // 0 and 1 are listed as number and as text because the rule compares the String() form; a purely
  // numeric comparison would let '0' and '1' count as registered.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [1, false],
    ['1', false],
    [50231, true],
    ['JP-77', true],
  ])('a reference of %j counts as registered: %s', (reference, expected) => {
    expect(isActivated(reference)).toBe(expected);
  });

  // The flag never alters the reference: 1 comes back as 1 although it is not activated, and a
  // missing account gives null.
  it('takes the flag and the reference of the account shown, whatever the reference', () => {
    expect(activationOf({ justPayReference: 1 })).toEqual({ activated: false, reference: 1 });
    expect(activationOf({ justPayReference: 70412 })).toEqual({ activated: true, reference: 70412 });
    expect(activationOf(null)).toEqual({ activated: false, reference: null });
  });

  it.each([
    ['Seylan Bank PLC', true],
    ['The Seylan', true],
    ['SEYLAN BANK', false],
    ['seylan bank', false],
    ['Lanka Bayside Bank PLC', false],
    [undefined, false],
  ])('the bank %j pays no charge: %s', (name, expected) => {
    expect(paysNoCharge(name)).toBe(expected);
  });

  it('builds the registration body with code-and-value pairs', () => {
    const body = registrationBody(
      { accountNo: '0012', bankName: { code: '7901', value: 'Bank' }, branchName: { code: '002', value: 'Kandy' } },
      'RAZU',
    );
    expect(body).toEqual({
      accountNumber: '0012',
      accountType: 'OTHER',
      attachment: '',
      bankName: { code: '7901', value: 'Bank' },
      branchName: { code: '002', value: 'Kandy' },
      acceptTermsConditions: true,
      accountRegisteredTo: 'RAZU',
    });
  });

  it('removes only the first "Quenmark" of a name', () => {
    expect(replaceWord('Quenmark Index Tracker Fund')).toBe(' Index Tracker Fund');
    expect(replaceWord('Quenmark Quenmark Fund')).toBe(' Quenmark Fund');
    expect(replaceWord(undefined)).toBe('');
  });

  // 51 ticks leave 60 - 51 = 9 seconds, padded to "0:09"; 0 ticks return ":" before any
  // subtraction.
  it.each([
    [0, ':'],
    [1, '0:59'],
    [2, '0:58'],
    [51, '0:09'],
    [60, '0:00'],
  ])('the countdown after %i ticks reads %j', (ticks, expected) => {
    expect(countDownText(ticks)).toBe(expected);
  });

  it('writes the debits: the unit-trust amount as shown, the equity amount as a number, both day first', () => {
    // Date counts months from 0, so 2 is March. Day 5 and month 3 differ, so a swapped order would
    // show.
    const day = new Date(2027, 2, 5);
    expect(
      utDebitBody(
        { fund_code: 'TBW', bankCrmId: 'BA-1', customer_sub_account: '1-001', amount: '1,234.50', request_date: day },
        '4321',
      ),
    ).toEqual({
      fund_code: 'TBW',
      bank_account: 'BA-1',
      customer_sub_account: '1-001',
      amount: '1,234.50',
      request_date: '05/03/2027',
      transactionMethod: 'SLIPS',
      app_type: 'MOBILE',
      otp: '4321',
    });
    // The flag comes from the second argument, not from the reference: 70412 alone would count as
    // activated, yet false is expected.
    const equity = equityDebitBody(
      {
        value: { name: 'N', bankCrmId: '100245', amount: '49,950.00', valueDate: day, bankCode: '7278' },
        reference: 70412,
      },
      false,
      '1234',
    );
    expect(equity).toMatchObject({ amount: 49950, valueDate: '05/03/2027', toBank: null, requestType: 'PAY_IN' });
    expect(equity.bankAccount).toMatchObject({ crmCode: '100245', justPayReference: 70412, justPayActivated: false });
  });
});
