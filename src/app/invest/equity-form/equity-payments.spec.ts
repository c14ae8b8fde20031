/*
 * Pins down the pure rules behind the equity forms with fixed dates and amounts, so no clock, form
 * page or server is involved. The first group covers days, amount texts, the blur rewrite and the
 * cash cap; the second covers the two request bodies, including the order of their fields and the
 * cases that must give null. Expected dates are built by the same local-time helper as the inputs,
 * so the results do not depend on the machine's time zone.
 */
import { FormControl } from '@angular/forms';
import {
  cappedAmount,
  equityAmount,
  equityEarliestDay,
  formatOnBlur,
  monthDayYear,
  nextWeekday,
  omitWeekends,
  payInRequest,
  payOutRequest,
  sendableEquityAmount,
} from './equity-payments';

/**
 * Takes the month counted from 1, so day(2027, 3, 5) is 5 March, a Friday.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('equity payment rules', () => {
  // The switch depends on the hour alone: 15:59 has hour 15 and keeps the day, 16:00 has hour 16
  // and adds one. Weekends are not skipped here, hence the Saturday result.
  it.each([
    ['15:59 keeps today', day(2027, 3, 3, 15, 59), day(2027, 3, 3)],
    ['16:00 moves to tomorrow', day(2027, 3, 3, 16, 0), day(2027, 3, 4)],
    ['a Friday at 16:00 gives the Saturday, which the picker refuses', day(2027, 3, 5, 16, 0), day(2027, 3, 6)],
    ['the last day of a month rolls over', day(2027, 3, 31, 23, 10), day(2027, 4, 1)],
  ])('earliest pay-out day: %s', (_label, now, expected) => {
    expect(equityEarliestDay(now)).toEqual(expected);
  });

  it.each([
    ['a Saturday moves to Monday', day(2027, 3, 6), day(2027, 3, 8)],
    ['a Sunday moves to Monday', day(2027, 3, 7), day(2027, 3, 8)],
    ['a Wednesday stays', day(2027, 3, 3), day(2027, 3, 3)],
  ])('next weekday: %s', (_label, from, expected) => {
    expect(nextWeekday(from)).toEqual(expected);
  });

  it('refuses weekends in the pickers and a missing day', () => {
    expect([day(2027, 3, 5), day(2027, 3, 6), day(2027, 3, 7), day(2027, 3, 8), null].map(omitWeekends)).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it('writes the day month first with two digits', () => {
    expect(monthDayYear(day(2027, 3, 5))).toBe('03/05/2027');
    expect(monthDayYear(day(2027, 11, 23))).toBe('11/23/2027');
  });

  // Separators are removed before the text is matched. '0.00' has a valid shape but fails the test
  // for more than zero, while '-5' and '12.345' already fail on shape.
  it.each([
    ['1,234.50', 1234.5],
    ['1500.5', 1500.5],
    ['0.01', 0.01],
    ['49950', 49950],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['12.345', null],
    ['abc', null],
    ['', null],
    ['1.2.3', null],
  ])('the amount %j is sent as %j', (text, expected) => {
    expect(equityAmount(text)).toBe(expected);
  });

  it.each([
    ['an empty field, which is left to the required rule', '', null],
    ['a formatted amount', '1,234.50', null],
    ['a third decimal', '12.345', { amount: true }],
    ['zero', '0.00', { amount: true }],
    ['text', 'abc', { amount: true }],
  ])('the amount fields take %s', (_label, text, errors) => {
    expect(sendableEquityAmount(new FormControl(text))).toEqual(errors);
  });

  // '1234.567' is rounded to 1234.57 and then gets its separator. '1,234.50' is not a plain number
  // because of the comma, so leaving the field a second time changes nothing.
  it.each([
    ['1234.5', '1,234.50'],
    ['1234.567', '1,234.57'],
    ['7', '7.00'],
    ['', ''],
    ['abc', 'abc'],
    ['1,234.50', '1,234.50'],
  ])('leaving the field rewrites %j as %j', (text, expected) => {
    expect(formatOnBlur(text)).toBe(expected);
  });

  // Null means the typed text may stay. The comparison is strictly greater, so the exact cash
  // amount is kept, and with no cash even 5 is replaced by '0'.
  it.each([
    ['an amount above the cash', '200000', 185432.75, '185432.75'],
    ['an edited formatted value above the cash', '1,185,432.75', 185432.75, '185432.75'],
    ['anything when there is no cash', '5', 0, '0'],
    ['an amount within the cash', '1000', 185432.75, null],
    ['the cash itself', '185432.75', 185432.75, null],
    ['text that is no number', 'abc', 10, null],
  ])('the cap replaces %s', (_label, typed, cash, expected) => {
    expect(cappedAmount(typed, cash)).toBe(expected);
  });
});

describe('equity request bodies', () => {
  // Holds the branch under two names because the pay-out reads `branch` and the pay-in reads
  // `branchName`.
  const account = {
    bankName: 'Serendib Commercial Bank PLC',
    bankCode: '7902',
    branch: 'Colombo Fort',
    branchName: 'Colombo Fort',
    branchCode: '001',
    bankAccountNumber: '001230045671',
  };

  it('builds the pay-out in the server order with a plain amount and a month-first day', () => {
    const request = payOutRequest({
      ...account,
      amount: '1,500.50',
      date: day(2027, 3, 5),
      clientName: 'Nadeesha Perera',
      crmCode: '100245',
    });
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is tested.
    expect(request && Object.entries(request)).toEqual([
      ['crmCode', '100245'],
      ['amount', 1500.5],
      ['bankName', 'Serendib Commercial Bank PLC'],
      ['bankCode', '7902'],
      ['branchName', 'Colombo Fort'],
      ['branchCode', '001'],
      ['bankAccountNumber', '001230045671'],
      ['valueDate', '03/05/2027'],
      ['requestType', 'PAY_OUT'],
      ['clientName', 'Nadeesha Perera'],
    ]);
  });

  it.each([
    ['a zero amount', { amount: '0.00' }],
    ['no day', { date: null }],
    ['no client', { crmCode: '' }],
  ])('sends no pay-out with %s', (_label, change) => {
    // The base values make a complete request, so the null comes from the one field that `change`
    // overrides.
    const values = { ...account, amount: '10', date: day(2027, 3, 5), clientName: 'N', crmCode: '1', ...change };
    expect(payOutRequest(values)).toBeNull();
  });

  it('builds the pay-in without the form-only fields and with the slip address', () => {
    const request = payInRequest(
      {
        ...account,
        crmCode: '100245',
        toBank: '1-01-077',
        transactionType: 'DIRECTTOBANK',
        clientName: 'Nadeesha Perera',
        amount: '1,234.50',
        valueDate: day(2027, 3, 5),
      },
      'https://files.test/slip.jpeg',
    );
    // The exact key list also shows that the extra `branch` of the shared account does not get
    // into the body.
    expect(request && Object.keys(request)).toEqual([
      'crmCode',
      'requestType',
      'bankName',
      'bankCode',
      'branchName',
      'branchCode',
      'bankAccountNumber',
      'toBank',
      'transactionType',
      'clientName',
      'amount',
      'valueDate',
      'payInAttachmentS3Url',
    ]);
    expect(request).toMatchObject({
      amount: 1234.5,
      valueDate: '03/05/2027',
      toBank: '1-01-077',
      requestType: 'PAY_IN',
    });
  });

  it('sends no pay-in without a slip', () => {
    const values = {
      ...account,
      crmCode: '100245',
      toBank: '1-01-022',
      transactionType: 'CASH',
      clientName: 'N',
      amount: '10',
      valueDate: day(2027, 3, 5),
    };
    // A null address and an empty one must both stop the request, even though the other values are
    // complete.
    expect(payInRequest(values, null)).toBeNull();
    expect(payInRequest(values, '')).toBeNull();
  });
});
