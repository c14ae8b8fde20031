/*
 * Exercises the pending sign-up document through `FirebaseService`, from creation and saving to
 * photo uploads, status reads and photo removal. Each test calls `setUp`, which stores an
 * encrypted login and client record and swaps the hosted backend for an in-memory one. The service
 * then runs as it would for a signed-in user, and the tests inspect `memory.docs` at `PATH` to see
 * what was written. Several tests start calls together with `Promise.all`, because overlapping
 * writes must not lose each other's data.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { environment, settings } from '../../../environments/environment';
import type { UserRecord } from '../api/account';
import type { SignUpAttachment } from '../api/login-session';
import { MemoryHostedBackend } from '../auth/testing/memory-hosted-backend';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { EncryptionService } from '../storage/encryption.service';
import { StorageService } from '../storage/storage.service';
import { DeviceStoreKeys } from '../storage/storage-keys';
import { DEFAULT_SIGN_UP_FUND_IDS } from '../status/sign-up-products';
import { FirebaseService } from './firebase.service';

/**
 * The second segment is the stored login name after `userId()` decrypts and lower-cases it, so it
 * must match the user name that `setUp` stores.
 */
const PATH = 'login-sessions/199012345678/product-signup-requests/pending-request';

/**
 * Builds a fresh backend and signed-in user for one test. The user name has to be stored before
 * any service call, since `userId()` rejects without one. Providers are configured before the
 * first `inject`, after which `TestBed` no longer accepts them.
 */
async function setUp(user: Partial<UserRecord> = { nic: '199012345678' }) {
  localStorage.clear();
  const memory = new MemoryHostedBackend();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: SERVICE_SETTINGS, useValue: settings },
      { provide: HostedBackend, useValue: memory.asBackend() },
      { provide: DEFAULT_SIGN_UP_FUND_IDS, useValue: ['p-ysked', 'p-jx', 'p-tbw', 'p-rhm'] },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const cipher = TestBed.inject(EncryptionService);
  await storage.setItem(DeviceStoreKeys.USERNAME, await cipher.encrypt('199012345678'));
  // `user` is spread last so that a case can override the defaults: the passport case replaces the
  // empty `passport` with 'N4567123' and sets `nic` to ''.
  const stored = {
    email: 'nadeesha.perera@example.com',
    lastName: 'Perera',
    mobilePhoneAreaCode: '77',
    mobilePhoneCountryCode: '+94',
    mobilePhoneNumber: '1234567',
    passport: '',
    ...user,
  };
  await storage.setItem(DeviceStoreKeys.USER_RECORD, await cipher.encrypt(JSON.stringify(stored)));
  return { fb: TestBed.inject(FirebaseService), memory };
}

const photo = (attachmentType: string, url: string): SignUpAttachment => ({ attachmentType, docType: 'NIC', url });

describe('FirebaseService pending sign-up document', () => {
  // The third column is the country expected in `permanentAddress`: 'Sri Lanka' with a NIC, an
  // empty string with only a passport.
  it.each([
    ['a NIC holder', { nic: '199012345678' }, 'Sri Lanka'],
    ['a passport holder', { nic: '', passport: 'N4567123' }, ''],
  ])('opening the wizard twice creates the document once, prefilled for %s', async (_case, user, country) => {
    const { fb, memory } = await setUp(user);

    await fb.startProductSignUp();
    await fb.startProductSignUp();

    // Counting writes matters here, because a second identical write would leave the document
    // equal and pass the next check unnoticed.
    expect(memory.writes).toHaveLength(1);
    expect(memory.docs.get(PATH)).toEqual({
      status: 'DRAFT',
      values: {
        contactEmail: 'nadeesha.perera@example.com',
        lastName: 'Perera',
        mobilePhoneAreaCode: '77',
        mobilePhoneCountryCode: '+94',
        mobilePhoneNumber: '1234567',
        telephone: ' ',
        otherProducts: 'p-ysked,p-jx,p-tbw,p-rhm',
        permanentAddress: { country },
      },
    });
  });

  it('two overlapping uploads each keep the other one', async () => {
    const { fb, memory } = await setUp();
    memory.docs.set(PATH, { status: 'UNCOMPLETED', attachments: [photo('NIC_FRONT', 'u0')] });

    await Promise.all([
      fb.uploadImageSignUpForm(photo('NIC_BACK', 'u1')),
      fb.uploadImageSignUpForm(photo('PROOF_OF_ADDRESS', 'u2')),
      fb.uploadImageSignUpForm(photo('NIC_FRONT', 'u3')),
    ]);

    // An upload replaces the entry of the same `attachmentType` and goes to the end. Starting from
    // NIC_FRONT 'u0', the list gains 'u1' and 'u2', then 'u3' drops 'u0' and lands last.
    expect(memory.docs.get(PATH)!['attachments']).toEqual([
      photo('NIC_BACK', 'u1'),
      photo('PROOF_OF_ADDRESS', 'u2'),
      photo('NIC_FRONT', 'u3'),
    ]);
  });

  it('overlapping first uploads without a document keep both', async () => {
    const { fb, memory } = await setUp();

    await Promise.all([
      fb.uploadImageSignUpForm(photo('NIC_FRONT', 'a')),
      fb.uploadImageSignUpForm(photo('SELFIE', 'b')),
    ]);

    // The exact match also shows that an upload creates the document with `attachments` alone,
    // without a status or prefilled values.
    expect(memory.docs.get(PATH)).toEqual({ attachments: [photo('NIC_FRONT', 'a'), photo('SELFIE', 'b')] });
  });

  it('a save started while the document is being created is not replaced by the creation', async () => {
    const { fb, memory } = await setUp();

    await Promise.all([fb.startProductSignUp(), fb.productSignUpFirebase({ values: { firstName: 'Nadeesha' } })]);

    // Creation alone writes neither `app_type` nor `createdTimeStamp`, as the exact match in the
    // first test shows, so finding them here means the save survived the overlap.
    expect(memory.docs.get(PATH)).toMatchObject({
      status: 'DRAFT',
      values: { firstName: 'Nadeesha' },
      app_type: 'MOBILE',
      createdTimeStamp: { seconds: 1, nanoseconds: 0 },
    });
  });

  it('a save keeps the fields it does not hold', async () => {
    const { fb, memory } = await setUp();
    memory.docs.set(PATH, { status: 'UNCOMPLETED', attachments: [photo('NIC_FRONT', 'u0')], values: { a: 1 } });

    await expect(fb.productSignUpFirebase({ values: { a: 2 } })).resolves.toBe('Successfully updated');

    expect(memory.docs.get(PATH)).toMatchObject({
      status: 'UNCOMPLETED',
      attachments: [photo('NIC_FRONT', 'u0')],
      values: { a: 2 },
    });
  });

  it('a failed save rejects with "error when saving"', async () => {
    const { fb } = await setUp();

    // The undefined value makes the write fail. The rejection is a plain string rather than an
    // `Error`, so `toBe` can compare it directly.
    await expect(fb.productSignUpFirebase({ values: { broken: undefined } })).rejects.toBe('error when saving');
  });

  it('an update before the document exists rejects and creates nothing', async () => {
    const { fb, memory } = await setUp();

    // Unlike a save, an update passes on the store's own error, so callers can read its `code`.
    await expect(fb.productSignUpFirebaseUpdate({ status: 'COMPLETED' })).rejects.toMatchObject({ code: 'not-found' });
    expect(memory.docs.has(PATH)).toBe(false);
  });

  it('an update answers "Success" and stamps the record', async () => {
    const { fb, memory } = await setUp();
    memory.docs.set(PATH, { status: 'UNCOMPLETED' });

    await expect(fb.productSignUpFirebaseUpdate({ status: 'COMPLETED' })).resolves.toBe('Success');
    expect(memory.docs.get(PATH)).toMatchObject({
      status: 'COMPLETED',
      app_type: 'MOBILE',
      updatedTimeStamp: { seconds: 1, nanoseconds: 0 },
    });
  });

  it('the status read rejects with false without a document; the first value is null', async () => {
    const { fb, memory } = await setUp();

    await expect(fb.getProductSignUpStatus()).rejects.toBe(false);
    // The same absent document gives a rejection from one read and null from the other, so callers
    // must handle the two differently.
    expect(await fb.getProductSignUpRealTime()).toBeNull();
    memory.docs.set(PATH, { status: 'DRAFT' });
    await expect(fb.getProductSignUpStatus()).resolves.toEqual({ status: 'DRAFT' });
  });

  it('removing a photo writes the list as given and never rejects', async () => {
    const { fb, memory } = await setUp();

    await expect(fb.removeImageSignUpForm([])).resolves.toBeUndefined();
    memory.docs.set(PATH, { attachments: [photo('NIC_FRONT', 'u0'), photo('SELFIE', 'u1')] });
    // The first argument is the list of photos to keep. `FirebaseService` ignores the other two,
    // so the NIC_FRONT entry goes only because the list omits it.
    await fb.removeImageSignUpForm([photo('SELFIE', 'u1')], 'nicFront', 'NIC_FRONT');
    expect(memory.docs.get(PATH)!['attachments']).toEqual([photo('SELFIE', 'u1')]);
  });
});
