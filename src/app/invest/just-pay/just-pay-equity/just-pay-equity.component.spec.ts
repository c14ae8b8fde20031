/*
 * Exercises the equity JustPay form and the code modal as plain class instances, without
 * templates. For the form, a fake service keeps its signals in one `state` object, so a test can
 * read what the form stored after its unawaited start has settled. The cases cover the preset
 * date, where the client's name comes from and the refusal when no client is known. The modal case
 * holds one debit call open to see what happens to further codes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import type { JustPayBankAccount } from '../../../core/api/equity-payments';
import { SignedInUser } from '../../../core/http/signed-in-user';
import { EquityService } from '../../equity-form/equity.service';
import { AlertModalComponent } from '../alert-modal/alert-modal.component';
import { JustPayEquityService } from '../just-pay-equity.service';
import { NO_CLIENT_TOAST, JustPayEquityComponent } from './just-pay-equity.component';

/**
 * The bank name matters: it leads to the branch that asks for no charge, and the fake service
 * offers no charge method. The reference 70412 reappears in the expected state.
 */
const SEYLAN: JustPayBankAccount = {
  crmId: 'EQ-1',
  bankName: 'Seylan Bank PLC',
  bankCode: '7278',
  branchName: 'Colombo Fort',
  branchCode: '001',
  accountNo: '078000123456',
  justPayReference: 70412,
};

/**
 * Lets the chain of awaits begun by `ngOnInit` finish, as that method returns before any of them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('JustPayEquityComponent', () => {
  let record: ReturnType<typeof vi.fn>;
  let state: { activated: boolean; reference: unknown; formData: unknown };
  let service: Record<string, unknown>;

  beforeEach(() => {
    state = { activated: false, reference: 0, formData: null };
    // Imitates a writable signal: calling it reads `state`, and `set` writes back to it. It is not
    // reactive, so nothing recomputes when the state changes.
    const sig = <K extends keyof typeof state>(key: K) =>
      Object.assign(() => state[key], { set: vi.fn((v: (typeof state)[K]) => (state[key] = v)) });
    record = vi.fn(async () => ({ name: 'Stored Name', crmCode: '100245' }));
    service = {
      justPayActivated: sig('activated'),
      justPayReference: sig('reference'),
      justPayFormData: sig('formData'),
      getVerifiedAccounts: vi.fn(async () => [SEYLAN]),
      presentToast: vi.fn(async () => undefined),
      getOTPForVerified: vi.fn(async () => ({})),
      showRegisterAccountErrorModal: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: JustPayEquityService, useValue: service },
        {
          provide: EquityService,
          useValue: { equityCashBalance: async () => ({ cashAvailableForWithdrawal: 10 }) },
        },
        { provide: SignedInUser, useValue: { record } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
  });

  const create = () => TestBed.runInInjectionContext(() => new JustPayEquityComponent());

  // 6 and 7 March 2027 are a Saturday and a Sunday, so both move to Monday the 8th, while Friday
  // the 5th stays as it is.
  it.each([
    ['a Saturday', new Date(2027, 2, 6), new Date(2027, 2, 8)],
    ['a Sunday', new Date(2027, 2, 7), new Date(2027, 2, 8)],
    ['a Friday', new Date(2027, 2, 5), new Date(2027, 2, 5)],
  ])('an earliest day on %s presets the next weekday', async (_label, min, expected) => {
    const form = create();
    form.min = min;
    form.ngOnInit();
    await settle();
    expect(form.fundsInForm.controls.valueDate.value).toEqual(expected);
    // The first verified account is chosen at start as well, and its reference shows that it is
    // activated.
    expect([state.activated, state.reference]).toEqual([true, 70412]);
  });

  it("takes the client from the page's user whenever it is set, else from the stored record", async () => {
    const stored = create();
    stored.ngOnInit();
    await settle();
    expect(stored.fundsInForm.controls.name.value).toBe('Stored Name');

    const fromPage = create();
    // Set before `ngOnInit`, as Angular does with inputs, so the start finds a page user and skips
    // the stored record.
    fromPage.user = { id: '1', phone: '', username: 'u', clientName: 'Page Name', crmCode: '100245' };
    fromPage.ngOnInit();
    await settle();
    // The single call belongs to the first form; the second one must not add another.
    expect(record).toHaveBeenCalledTimes(1);
    expect([fromPage.fundsInForm.controls.name.value, fromPage.fundsInForm.controls.bankCrmId.value]).toEqual([
      'Page Name',
      '100245',
    ]);

    fromPage.fundsInForm.controls.amount.setValue('1,000.00');
    fromPage.fundsInForm.controls.agreedToTerms.setValue(true);
    await fromPage.initiateJustPayValue();
    // The stored values carry the page's client together with the reference taken from the
    // verified account.
    expect(state.formData).toMatchObject({ value: { name: 'Page Name', bankCrmId: '100245' }, reference: 70412 });
  });

  it('refuses to send while the client is unknown', async () => {
    // The start swallows this failure and goes on to load the accounts, so bank and date are
    // filled and only the client is missing.
    record.mockRejectedValue(new Error('no record'));
    const form = create();
    form.ngOnInit();
    await settle();
    form.fundsInForm.controls.amount.setValue('1,000.00');
    form.fundsInForm.controls.agreedToTerms.setValue(true);
    await form.initiateJustPayValue();
    expect(service['presentToast']).toHaveBeenCalledWith(NO_CLIENT_TOAST, 'danger');
    // The client check comes before the values are stored, so a refusal leaves no submission
    // behind.
    expect(state.formData).toBeNull();
    expect(service['getOTPForVerified']).not.toHaveBeenCalled();
  });
});

describe('AlertModalComponent', () => {
  it('ignores further completed codes while its call is in flight', async () => {
    // Assigned only when the first debit call runs, so `finish` may not be used before the modal
    // has reached that call.
    let finish!: () => void;
    const flow = {
      showLoader: vi.fn(async () => undefined),
      initiateTransaction: vi
        .fn(async () => undefined)
        .mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined)))),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: SignedInUser, useValue: { record: async () => ({}) } },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new AlertModalComponent());
    modal.contentType = 3;
    modal.flow = flow as never;
    const first = modal.otpCompleted('1234');
    // The modal awaits the loader before it starts the debit; this wait lets it get there.
    await settle();
    await modal.otpCompleted('1234');
    // A different code is dropped just like a repeated one, because the guard looks only at the
    // busy flag.
    await modal.otpCompleted('5678');
    expect(flow.initiateTransaction).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // Once the first call has ended, the flag is cleared and a new code goes through, which brings
    // the count to two.
    await modal.otpCompleted('5678');
    expect(flow.initiateTransaction).toHaveBeenCalledTimes(2);
  });
});
