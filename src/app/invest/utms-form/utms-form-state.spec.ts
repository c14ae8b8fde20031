/*
 * Tests UtmsFormState on its own, without rendering a component. The beforeEach builds new fakes
 * and a new state for each case; a case then changes what a fake answers, drives the state through
 * enter(), the form controls or a submit method, and reads back signals, control values and
 * recorded calls. Alerts and modals are not shown: their options are collected in arrays, and
 * confirmRole decides how a confirmation ends. enter() does not wait for the holidays or the
 * redemption limit, so cases that depend on them call settle() after it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { type Mock, vi } from 'vitest';
import type { UtMasterData } from '../../core/api/unit-trusts';
import { AlertService } from '../../core/alert/alert.service';
import { AuthService } from '../../core/auth/auth.service';
import { FirebaseService } from '../../core/firebase/firebase.service';
import { SignedInUser } from '../../core/http/signed-in-user';
import { Camera } from '../../core/native/camera';
import { UploadService } from '../../core/upload/upload.service';
import { WebService } from '../../core/web/web.service';
import { OtpService } from '../otp-verification/otp.service';
import { PhoneVerifyService } from '../phone-verify/phone-verify.service';
import { RequestFailureDialog } from '../shared/request-failure';
import { LIMIT_NOT_CHECKED_MESSAGE, SLIP_UPLOAD_FAILED_MESSAGE, UtmsFormState } from './utms-form-state';

// The page's state with every service it calls faked, so each case controls when and what answers.

const MASTER: UtMasterData = {
  funds: [
    { id: 3, code: 'TBW', name: 'Quenmark Treasury Builder Fund' },
    { id: 8, code: 'ZELB', name: 'Quenmark Index Fund' },
  ],
  accountDetails: [
    { id: '100245-001', name: 'Nadeesha Perera' },
    { id: '100245-002', name: 'G01_Education' },
  ],
  bankAccounts: [
    {
      crmId: 'BA-1',
      bankName: 'Island Bank',
      bankCode: '7901',
      branchName: 'Kandy',
      branchCode: '010',
      accountNo: '8002114590',
    },
    {
      crmId: 'BA-2',
      bankName: 'Serendib Bank',
      bankCode: '7902',
      branchName: 'Colombo',
      branchCode: '001',
      accountNo: '001230045671',
    },
  ],
};

/** A promise the test settles when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so resolve and reject are both assigned before the function
  // returns; the "!" above only tells the compiler so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The bytes of a Blob (jsdom's Blob has no arrayBuffer()). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * work the state started without awaiting has finished, as long as the fakes answer at once. It
 * needs a real setTimeout, which is why the cases with a fixed clock fake Date alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UtmsFormState', () => {
  let state: UtmsFormState;
  let web: { getBankData: Mock; getHolidays: Mock; getTransactionLimit: Mock; showToast: Mock };
  let auth: { presentToast: Mock; getMe: Mock; checkServeAvailability: Mock };
  // The options of each alert in the order created. The fake never presses a button, so handlers
  // do not run: the "OKAY" that empties both amounts has no effect in these cases.
  let alerts: { header: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];
  // Read when an alert is dismissed, not when it is created, so a case may change it at any point
  // before the confirmation.
  let confirmRole: string;
  let modalsOpened: unknown[];
  let otp: { generateOTP: Mock };
  let fb: { sendPayout: Mock; updateErrorLog: Mock };
  let failureDialog: { show: Mock };
  let camera: { getPhoto: Mock };
  let uploads: { uploadImage: Mock; deleteImage: Mock; clearUploadPercent: Mock };

  beforeEach(() => {
    // Each call for master data gets its own clone, so nothing the state does to the lists can
    // reach MASTER or a later case. The limit is 5000 for every fund and sub-account unless a case
    // overrides it.
    web = {
      getBankData: vi.fn(async () => structuredClone(MASTER)),
      getHolidays: vi.fn(async () => []),
      getTransactionLimit: vi.fn(async () => ({ amount: 5000 })),
      showToast: vi.fn(async () => undefined),
    };
    auth = {
      presentToast: vi.fn(async () => undefined),
      getMe: vi.fn(async () => ({ mobileVerified: true, formattedMobileNumber: '+94 77 123 4567' })),
      checkServeAvailability: vi.fn(async () => undefined),
    };
    alerts = [];
    confirmRole = 'confirm';
    modalsOpened = [];
    otp = { generateOTP: vi.fn(async () => undefined) };
    fb = { sendPayout: vi.fn(async () => true), updateErrorLog: vi.fn(async () => undefined) };
    failureDialog = { show: vi.fn(async () => undefined) };
    camera = { getPhoto: vi.fn(async () => ({ base64String: 'AAEC', format: 'jpeg' })) };
    uploads = {
      uploadImage: vi.fn(async () => 'https://files.example/slip.jpeg'),
      deleteImage: vi.fn(),
      clearUploadPercent: vi.fn(),
    };
    const overlay = { present: async () => undefined, dismiss: async () => true };
    TestBed.configureTestingModule({
      providers: [
        UtmsFormState,
        { provide: WebService, useValue: web },
        { provide: AuthService, useValue: auth },
        { provide: FirebaseService, useValue: fb },
        { provide: AlertService, useValue: { showSuccess: vi.fn(async () => undefined) } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: confirmRole }) };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the options and then returns a modal with only
            // present(), the one method openCodeModal calls on it.
            create: async (options: unknown) => (modalsOpened.push(options), { present: async () => undefined }),
          },
        },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: OtpService, useValue: otp },
        { provide: PhoneVerifyService, useValue: { showSendPhoneVerifyAlert: vi.fn(async () => undefined) } },
        { provide: SignedInUser, useValue: { record: async () => ({ crmCode: '100245' }) } },
        { provide: Camera, useValue: camera },
        { provide: UploadService, useValue: uploads },
        { provide: RequestFailureDialog, useValue: failureDialog },
      ],
    });
    // Injected last: creating the state resolves all its services and sets up the form
    // subscriptions and the effect on the limit, so the fakes must be in place by now.
    state = TestBed.inject(UtmsFormState);
  });

  // Puts the real Date back even when a case with a fixed clock fails, so the next case does not
  // inherit its day.
  afterEach(() => vi.useRealTimers());

  const headers = () => alerts.map((a) => a.header);
  // Functions rather than constants, because state is replaced before each case and a stored
  // reference would point at the forms of an earlier one.
  const out = () => state.fundsOutForm.controls;
  const inForm = () => state.fundsInForm.controls;

  describe('master data and presets', () => {
    it('presets the first fund of the fixed order, the first sub-account and the first bank account', async () => {
      await state.enter();
      // MASTER lists TBW first, so this order proves that sortFunds was applied and that the
      // preset below takes the first fund after sorting, not the first received.
      expect(state.funds().map((f) => f.code)).toEqual(['ZELB', 'TBW']);
      for (const c of [inForm(), out()]) {
        expect([c.fund_code.value, c.customer_sub_account.value, c.bankCrmId.value]).toEqual([
          'ZELB',
          '100245-001',
          'BA-1',
        ]);
        // The bank details are disabled once an account is put in. A disabled control is left out
        // of a form's value, so the submit methods read getRawValue() instead.
        expect([c.bankName.disabled, c.bank_account.value]).toEqual([true, 'Island Bank | 8002114590']);
      }
    });

    it('never reverts a choice when a later answer arrives, and presets only once', async () => {
      const first = deferred<UtMasterData>();
      web.getBankData.mockReturnValueOnce(first.promise);
      // Not awaited: enter() runs as far as the pending master data, which leaves room for a
      // choice made before the answer.
      const entering = state.enter();
      // The client picks before the master data have come.
      out().fund_code.setValue('TBW');
      // setValue() from code leaves a control pristine, while typing or choosing marks it dirty.
      // The preset looks at pristine, so the case has to mark the control itself.
      out().fund_code.markAsDirty();
      first.resolve(structuredClone(MASTER));
      await entering;
      expect([out().fund_code.value, inForm().fund_code.value]).toEqual(['TBW', 'ZELB']);

      // Deliberately not marked dirty: on the second entry only the record of presets already
      // applied can protect this value, whereas bankSelected() below marks its own choice.
      inForm().fund_code.setValue('TBW');
      state.bankSelected(MASTER.bankAccounts[1]);
      await state.enter();
      expect([inForm().fund_code.value, out().bankCrmId.value, inForm().bankCrmId.value]).toEqual([
        'TBW',
        'BA-2',
        'BA-2',
      ]);
    });

    // getBanks() swallows the failure and returns before it sets anything, so enter() still
    // resolves, the fund preset never runs and dayFilter stays null.
    it('leaves everything empty when the master data fail', async () => {
      web.getBankData.mockRejectedValue(new Error('down'));
      await state.enter();
      expect([state.funds(), out().fund_code.value, state.dayFilter()]).toEqual([[], '', null]);
    });
  });

  describe('the earliest value date', () => {
    it('moves to the next working day on an entry after the cut-off, when the date was not picked', async () => {
      // Only Date is faked, so promises and timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 8, 30)); // a Friday before 9:00
      await state.enter();
      expect(out().request_date.value?.toDateString()).toBe(new Date(2027, 0, 1).toDateString());
      vi.setSystemTime(new Date(2027, 0, 1, 9, 30));
      await state.enter();
      // Friday at 9:30 is past the cut-off, so Friday the 1st is out; the 2nd and 3rd are a
      // weekend, which leaves Monday the 4th. The control is still pristine, so it follows the new
      // minimum.
      expect(out().request_date.value?.toDateString()).toBe(new Date(2027, 0, 4).toDateString());
    });

    it('keeps a picked date that is still allowed, and replaces one that is now too early', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 5, 8, 0)); // Tuesday
      await state.enter();
      inForm().request_date.setValue(new Date(2027, 0, 7));
      inForm().request_date.markAsDirty();
      out().request_date.setValue(new Date(2027, 0, 5));
      out().request_date.markAsDirty();
      vi.setSystemTime(new Date(2027, 0, 6, 8, 0)); // the page is entered again the next morning
      await state.enter();
      // The minimum is now Wednesday the 6th. The 7th is later and was picked, so it stays; the
      // 5th is earlier, so it is replaced by the 6th although it was picked too.
      expect(inForm().request_date.value?.getDate()).toBe(7);
      expect(out().request_date.value?.getDate()).toBe(6);
    });

    it('skips the holidays once they arrive, and refuses a holiday picked before', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 14, 10, 0)); // Thursday after the cut-off
      web.getHolidays.mockResolvedValue(['2027-01-15']);
      await state.enter();
      // The holidays load without being awaited by enter(); when they arrive the earliest date is
      // worked out a second time.
      await settle();
      // Thursday is past the cut-off, Friday the 15th is a holiday and the 16th and 17th are a
      // weekend, so the first day left is Monday the 18th.
      expect(out().request_date.value?.toDateString()).toBe(new Date(2027, 0, 18).toDateString());
      out().request_date.setValue(new Date(2027, 0, 15));
      // The validator compares with the minimum first, so the 15th fails as too early before its
      // being a holiday is looked at. The 23rd below lies after the minimum and so reaches the
      // working-day check.
      expect(out().request_date.errors).toEqual({ valueDateMin: true });
      out().request_date.setValue(new Date(2027, 0, 23)); // a Saturday
      expect(out().request_date.errors).toEqual({ valueDateNotWorkingDay: true });
    });
  });

  describe('the redemption limit', () => {
    it('ignores a late answer for the fund the client has left', async () => {
      await state.enter();
      await settle();
      const slow = deferred<{ amount: number }>();
      const fast = deferred<{ amount: number }>();
      // Answers are handed out in call order: slow goes to ZELB with the new sub-account, fast to
      // TBW.
      web.getTransactionLimit.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
      // Only the fund control has a subscription that asks for the limit, so a change of
      // sub-account needs the explicit refreshLimit() below.
      out().customer_sub_account.setValue('100245-002');
      const first = state.refreshLimit();
      out().fund_code.setValue('TBW'); // a change of fund asks again by itself
      fast.resolve({ amount: 700 });
      await settle();
      slow.resolve({ amount: 90000 });
      // Waits until the late 90000 has been handled; without this the check could pass before the
      // answer had a chance to overwrite 700.
      await first;
      expect([state.limit.amount(), state.limit.isCurrent()]).toEqual([700, true]);
      // enter() has already asked for the first pair, so only the last two calls belong to this
      // case.
      expect(web.getTransactionLimit.mock.calls.slice(-2)).toEqual([
        ['ZELB', '100245-002'],
        ['TBW', '100245-002'],
      ]);
    });

    it('replaces an amount typed above the limit as it arrives, with the alert', async () => {
      await state.enter();
      await settle();
      TestBed.tick();
      out().amount.setValue('6000');
      expect(out().amount.value).toBe('5000');
      // Writing 5000 back fires the form's change event again, but 5000 is not above the limit, so
      // there is no second alert.
      expect(headers()).toEqual(['Redeem limit exceeded']);
    });

    it('does not read a formatted amount as typed', async () => {
      await state.enter();
      await settle();
      // Runs the effect that enables the amount once the limit is above 0. A disabled control runs
      // no validators, so without this the redeemLimit error below could be missing.
      TestBed.tick();
      out().amount.setValue('6,000.00');
      // Number('6,000.00') is NaN because of the comma, so the check on typing leaves the value
      // alone; the validator reads the amount through submittableAmount, which accepts the format,
      // and finds 6000 above 5000.
      expect(headers()).toEqual([]);
      expect(out().amount.errors).toEqual({ redeemLimit: true });
    });
  });

  describe('payOut', () => {
    async function ready(amount: string) {
      await state.enter();
      await settle();
      out().amount.setValue(amount);
    }

    it('opens the code modal with the redemption and asks for the code', async () => {
      await ready('2,500.00');
      await state.payOut();
      expect(modalsOpened).toHaveLength(1);
      const { componentProps } = modalsOpened[0] as { componentProps: { data: Record<string, unknown>; type: string } };
      expect(componentProps.type).toBe('ut');
      // A partial match: the value date is left out because it depends on the day the test runs.
      expect(componentProps.data).toMatchObject({
        type: 'Redeem',
        name: 'unitTrust',
        amount: '2,500.00',
        fund_code: 'ZELB',
        customer_sub_account: '100245-001',
        bankCrmId: 'BA-1',
        bankName: 'Island Bank',
        branch: 'Kandy',
        accountNo: '8002114590',
      });
      // The code is requested by openCodeModal(), once per redemption; a second request here would
      // mean that two codes go out.
      expect(otp.generateOTP).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['empty', '', 'Invalid amount'],
      ['zero', '0.00', 'Invalid amount'],
      ['negative', '-5', 'Invalid amount'],
      ['above a limit lowered since', '4,000.00', 'Redeem limit exceeded'],
    ])('refuses an amount %s whatever the blur did', async (_case, amount, header) => {
      await ready(amount);
      // Lowered after entry, so 4,000.00 was within the 5000 known then. payOut() asks again, gets
      // 3000 and refuses.
      web.getTransactionLimit.mockResolvedValue({ amount: 3000 });
      await state.payOut();
      expect(headers()).toContain(header);
      expect(modalsOpened).toEqual([]);
      expect(otp.generateOTP).not.toHaveBeenCalled();
    });

    it('stops with a message when the limit of the pair shown could not be fetched', async () => {
      await state.enter();
      await settle();
      out().amount.setValue('100');
      web.getTransactionLimit.mockRejectedValue(new Error('down'));
      // The new sub-account has never been answered, so the failed request sets its limit to 0 and
      // isCurrent() is false. With the pair unchanged, the earlier 5000 would be kept and the
      // redemption would go on.
      out().customer_sub_account.setValue('100245-002');
      await state.payOut();
      expect(auth.presentToast).toHaveBeenCalledWith(LIMIT_NOT_CHECKED_MESSAGE, 'danger');
      expect([modalsOpened, state.limit.amount()]).toEqual([[], 0]);
    });

    it('requests no code while the mobile number is unverified', async () => {
      await ready('100');
      // A lasting answer rather than a single one, because payOut() reads the profile again
      // whenever the number is not known to be verified.
      auth.getMe.mockResolvedValue({ mobileVerified: false, formattedMobileNumber: '+94 70 456 7890' });
      await state.checkPhoneVerificationStatus();
      await state.payOut();
      expect([modalsOpened, otp.generateOTP.mock.calls]).toEqual([[], []]);
    });

    it('sends nothing on "Cancel"', async () => {
      await ready('100');
      confirmRole = 'cancel';
      await state.payOut();
      expect([modalsOpened, otp.generateOTP.mock.calls]).toEqual([[], []]);
    });
  });

  describe('payIn', () => {
    async function ready(amount: string, note = '') {
      await state.enter();
      await settle();
      inForm().amount.setValue(amount);
      inForm().receivingBank.setValue('HNB');
      inForm().note.setValue(note);
      // payIn() returns at once without a slip, so every case here attaches one.
      await state.addImage('photos');
    }

    it.each([
      ['an empty note as N/A', '', 'N/A'],
      ['a typed note as typed', 'Top up', 'Top up'],
    ])('sends %s, with the slip and its format', async (_case, note, sent) => {
      await ready('1,000.00', note);
      await state.payIn();
      expect(fb.sendPayout).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'Invest',
          note: sent,
          amount: '1,000.00',
          receivingBank: 'HNB',
          transactionMethod: 'SLIPS',
          attachment_1: 'AAEC',
          attachment_1_extension: 'jpeg',
        }),
      );
      // One slip gives only the attachment_1 pair of keys; a second pair appears only with a
      // second slip.
      expect(fb.sendPayout.mock.calls[0][0]).not.toHaveProperty('attachment_2');
    });

    it.each([
      ['empty', ''],
      ['zero', '0.00'],
    ])('refuses an %s amount', async (_case, amount) => {
      await ready(amount);
      await state.payIn();
      // An exact match: the amount is checked before the confirmation, so "Submit Request" must
      // not have been shown.
      expect(headers()).toEqual(['Invalid amount']);
      expect(fb.sendPayout).not.toHaveBeenCalled();
    });

    it('logs a failure, shows the dialog and keeps the form and slips', async () => {
      await ready('1,000.00');
      const failure = new Error('refused');
      fb.sendPayout.mockRejectedValue(failure);
      // payIn() resolves although the send was rejected, because sendCreation() catches the
      // failure, clears sending and touches neither the form nor the slips.
      await state.payIn();
      expect(fb.updateErrorLog).toHaveBeenCalledWith(failure);
      expect(failureDialog.show).toHaveBeenCalled();
      expect([inForm().amount.value, state.slips().length, state.sending()]).toEqual(['1,000.00', 1, false]);
    });

    it('sends once while a send is in flight', async () => {
      await ready('1,000.00');
      const reply = deferred<true>();
      fb.sendPayout.mockReturnValue(reply.promise);
      const first = state.payIn();
      // Lets the first call get past its confirmation and into the send, where sending becomes
      // true; the second payIn() then returns at its first check.
      await settle();
      await state.payIn();
      reply.resolve(true);
      await first;
      expect(fb.sendPayout).toHaveBeenCalledTimes(1);
    });
  });

  describe('slips', () => {
    it('keeps at most two and drops a deleted one from what is sent', async () => {
      uploads.uploadImage
        .mockResolvedValueOnce('https://files.example/1')
        .mockResolvedValueOnce('https://files.example/2');
      camera.getPhoto.mockResolvedValueOnce({ base64String: 'AAAA', format: 'png' });
      await state.addImage('camera');
      await state.addImage('photos');
      // Two slips are already held, so this call returns before the camera is asked.
      await state.addImage('photos');
      expect(state.slips().map((s) => s.url)).toEqual(['https://files.example/1', 'https://files.example/2']);
      state.deleteImage(0);
      expect(uploads.deleteImage).toHaveBeenCalledWith('https://files.example/1');
      // Only the first photo was AAAA; the one left is the camera fake's default. Attachments are
      // built from this list when a request is sent, so a deleted slip is not among them.
      expect(state.slips().map((s) => s.base64)).toEqual(['AAEC']);
    });

    it('changes nothing when the photo is cancelled', async () => {
      // addImage() calls takeSlipPhoto outside its try block, so this case also relies on that
      // helper turning the rejection into null instead of passing it on.
      camera.getPhoto.mockRejectedValue(new Error('cancelled'));
      await state.addImage('camera');
      expect([state.slips(), state.isUploading(), uploads.uploadImage.mock.calls]).toEqual([[], false, []]);
    });

    it('says so and brings the attach button back when an upload fails', async () => {
      uploads.uploadImage.mockRejectedValue(new Error('storage down'));
      await state.addImage('camera');
      expect(auth.presentToast).toHaveBeenCalledWith(SLIP_UPLOAD_FAILED_MESSAGE, 'danger');
      // isUploading is cleared in a finally block; if it stayed true, addImage() would refuse
      // every later photo.
      expect([state.slips(), state.isUploading()]).toEqual([[], false]);
    });

    it('uploads the photo as raw bytes of its image type', async () => {
      await state.addImage('camera');
      const [blob, format] = uploads.uploadImage.mock.calls[0] as [Blob, string];
      // The four base64 characters from the camera fake stand for three bytes, so three numbers
      // show that the text was decoded before the upload and not sent as characters.
      expect([format, blob.type, [...(await bytesOf(blob))]]).toEqual(['jpeg', 'image/jpeg', [0, 1, 2]]);
    });
  });
});
