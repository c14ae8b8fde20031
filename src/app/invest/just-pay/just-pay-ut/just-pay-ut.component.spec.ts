/*
 * Checks how the unit-trust JustPay form fills itself from the delivered lists, keeps the client's
 * own choice, and moves on to the summary or back from it. The component is built without a
 * template, so its inputs are assigned and its change hook is called by hand. The service is a
 * fake whose signals read and write one state object, rebuilt before each test, where the
 * activation flag, the reference and the held form data can be inspected.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { vi } from 'vitest';
import type { UtBankAccount, UtFund, UtSubAccount } from '../../../core/api/unit-trusts';
import { SERVICE_SETTINGS } from '../../../core/environment';
import { JustPayService } from '../just-pay.service';
import { JustPayUtComponent } from './just-pay-ut.component';

const FUNDS: UtFund[] = [
  { id: 1, code: 'TBW', name: 'Quenmark Treasury Builder Fund' },
  { id: 2, code: 'RHM', name: 'Quenmark Income Fund' },
];
const SUBS: UtSubAccount[] = [{ id: '100245-001', name: 'Nadeesha Perera' }];
/**
 * Without a reference the justPayReference key is left out altogether, not set to undefined. For
 * example, bank(2, …) has crmId BA-2, bankCode 792 and accountNo 002.
 */
const bank = (n: number, name: string, justPayReference?: number): UtBankAccount => ({
  crmId: `BA-${n}`,
  bankName: name,
  bankCode: `79${n}`,
  branchName: 'Kandy',
  branchCode: '002',
  accountNo: `00${n}`,
  ...(justPayReference === undefined ? {} : { justPayReference }),
});

describe('JustPayUtComponent', () => {
  let form: JustPayUtComponent;
  let service: {
    justPayActivated: { set: ReturnType<typeof vi.fn>; (): boolean };
    justPayReference: { set: ReturnType<typeof vi.fn>; (): unknown };
  } & Record<string, unknown>;
  let state: { activated: boolean; reference: unknown; formData: unknown };

  beforeEach(() => {
    state = { activated: false, reference: 0, formData: null };
    // Mimics a writable signal: calling it reads the state at that moment, and set is a spy that
    // writes it. Because the read is not cached, what clearCart assigns to the state is seen by
    // the next call.
    const sig = <K extends keyof typeof state>(key: K) =>
      Object.assign(() => state[key], { set: vi.fn((v: (typeof state)[K]) => (state[key] = v)) });
    service = {
      justPayActivated: sig('activated'),
      justPayReference: sig('reference'),
      justPayFormData: sig('formData'),
      presentToast: vi.fn(async () => undefined),
      getJustPAyCharge: vi.fn(async () => ({ charge: 25 })),
      clearCart: vi.fn(() => Object.assign(state, { activated: false, reference: null, formData: null })),
    } as never;
    TestBed.configureTestingModule({
      providers: [
        { provide: JustPayService, useValue: service },
        { provide: AlertController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
        { provide: LoadingController, useValue: {} },
        { provide: SERVICE_SETTINGS, useValue: { INVESTMENTS_EMAIL: 'investments@qev.example' } },
      ],
    });
    // inject() throws outside an injection context, so a bare new would fail here. No fixture
    // exists either, so Angular runs no lifecycle hook by itself.
    form = TestBed.runInInjectionContext(() => new JustPayUtComponent());
  });

  // The inputs are assigned before the hook runs, the order Angular keeps. The change record names
  // Funds alone, even though all four inputs are set.
  function deliver(funds: UtFund[], subs: UtSubAccount[], banks: UtBankAccount[], min = new Date(2027, 2, 5)) {
    form.Funds = funds;
    form.subAccounts = subs;
    form.bankAccounts = banks;
    form.min = min;
    form.ngOnChanges({ Funds: new SimpleChange(null, funds, false) });
  }

  // The second account is registered in each row, so presetting the wrong one would show up as
  // reference 70412. A missing reference is stored as null.
  it.each([
    ['a registered first account', 50231, true],
    ['an account with reference 1', 1, false],
    ['an account without a reference', undefined, false],
  ])('presets the first fund, sub-account and bank account; %s sets the flag %s', (_label, reference, activated) => {
    deliver(FUNDS, SUBS, [bank(1, 'Serendib Bank', reference), bank(2, 'Seylan Bank PLC', 70412)]);
    const value = form.fundsInForm.getRawValue();
    expect([value.fund_code, value.customer_sub_account, value.bank_account, value.bankCrmId]).toEqual([
      'TBW',
      '100245-001',
      'Serendib Bank | 001',
      'BA-1',
    ]);
    expect(value.request_date).toEqual(new Date(2027, 2, 5));
    expect([state.activated, state.reference]).toEqual([activated, reference ?? null]);
  });

  it('leaves the fields empty, without failing, when the lists are empty', () => {
    deliver([], [], []);
    const value = form.fundsInForm.getRawValue();
    expect([value.fund_code, value.customer_sub_account, value.bankName]).toEqual(['', '', '']);
    expect(form.fundsInForm.valid).toBe(false);
  });

  // Choosing an account marks the form dirty. The second delivery starts with fund RHM and holds
  // only account BA-1, so a repeated preset would change both values checked here.
  it('applies lists delivered again only while the client has changed nothing', () => {
    deliver(FUNDS, SUBS, [bank(1, 'Serendib Bank', 50231), bank(2, 'Seylan Bank PLC', 70412)]);
    form.bankSelected(bank(2, 'Seylan Bank PLC', 70412));
    deliver([FUNDS[1]], SUBS, [bank(1, 'Serendib Bank', 50231)]);
    expect([form.fundsInForm.controls.fund_code.value, form.fundsInForm.controls.bankCrmId.value]).toEqual([
      'TBW',
      'BA-2',
    ]);
    expect(state.reference).toBe(70412);
  });

  // clearCart resets the flag to false and the reference to null while the form still shows its
  // account. Only reading that account again afterwards gives true and 50231; otherwise the next
  // confirmation would register an account that is already registered.
  it('"Cancel" takes the flag and the reference again from the account still shown', () => {
    deliver(FUNDS, SUBS, [bank(1, 'Serendib Bank', 50231)]);
    form.isProceedToPay.set(true);
    form.cancelTransaction();
    expect(service['clearCart']).toHaveBeenCalled();
    expect([form.isProceedToPay(), state.activated, state.reference]).toEqual([false, true, 50231]);
  });

  it('"Send Request" without the terms only shows the toast; a Seylan account goes to the summary without a charge', async () => {
    deliver(FUNDS, SUBS, [bank(2, 'Seylan Bank PLC', 70412)]);
    form.fundsInForm.controls.amount.setValue('1,500.00');
    await form.initiateJustPayValue();
    expect(service['presentToast']).toHaveBeenCalledWith('Please accept the terms and conditions', 'danger');
    expect(form.isProceedToPay()).toBe(false);

    // The same form is sent again, now past the terms check. This bank pays no charge, so the
    // summary opens with 0 at once, and the submitted values are held together with the account's
    // reference, 70412.
    form.fundsInForm.controls.agreedToTerms.setValue(true);
    await form.initiateJustPayValue();
    expect(service['getJustPAyCharge']).not.toHaveBeenCalled();
    expect([form.isProceedToPay(), form.justPayCharge()]).toEqual([true, 0]);
    expect(state.formData).toMatchObject({ value: { amount: '1,500.00', bankCrmId: 'BA-2' }, reference: 70412 });
  });

  // The cap is inclusive: 49,950.00 passes and one cent more fails. Zero and a third decimal are
  // refused as well. Validity is read from the amount control, not the form, so the terms left
  // unaccepted play no part.
  it.each([
    ['0.00', false],
    ['12.345', false],
    ['49,950.01', false],
    ['49,950.00', true],
    ['0.01', true],
  ])('an amount of %j may be sent: %s', (amount, sendable) => {
    deliver(FUNDS, SUBS, [bank(1, 'Serendib Bank', 50231)]);
    form.fundsInForm.controls.amount.setValue(amount);
    expect(form.fundsInForm.controls.amount.valid).toBe(sendable);
  });
});
