/*
 * Seeds one unfinished sign-up application together with the two images it refers to. The document
 * and the stored objects are built from the same bucket and key constants, so the address inside
 * each attachment leads to an object that exists in the same seed. The bank details come from the
 * shared bank tables, and the rest is literal data. A new draft is built on every call, so changes
 * made to one seed's draft do not reach the next.
 */
import type { PendingSignUpRequest } from '../../../src/app/core/api/login-session';
import type { DocumentData } from '../../../src/app/core/hosted-backend/hosted-backend';
import { SANDBOX_DEFAULT_PORT } from '../../../src/environments/sandbox-settings';
import { bank, branch } from './banks';
import type { StoredObject } from './seed';

/** The demo client whose unit-trust application is saved half-way. */
export const DRAFT_CLIENT_ID = '199378901234';
/**
 * Serves as the key in the seed's `documents`, so code that looks the draft up has to use this
 * exact path, client id included.
 */
export const DRAFT_DOCUMENT = `login-sessions/${DRAFT_CLIENT_ID}/product-signup-requests/pending-request`;

/** The bucket of the sign-up documents in development builds (their `S3.BUCKET_NAME`). */
export const SIGN_UP_BUCKET = 'qev-sandbox-documents';

// Two small PNG images (a blue and a green card), so the restored thumbnails show something.
const BLUE_CARD =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAeCAIAAADlxgqWAAAAO0lEQVR4nO3OsQ0AIAgAQcZxJkdkSe1tKCHxPj/AxRlWdAPegKqAqmLtHDUQEBBQ90BAQEDdAwEBfQe6L9qjGbfrRtsAAAAASUVORK5CYII=';
/**
 * Stored as the back of the card; the blue one is the front.
 */
const GREEN_CARD =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAeCAIAAADlxgqWAAAAO0lEQVR4nO3OsQ0AIAgAQcZxOsdhXe1tKCHxPj/AxRlWdAPegKqAqmLlHjUQEBBQ90BAQEDdAwEBfQe6PemjGUIgcsMAAAAASUVORK5CYII=';

/**
 * Each key is used twice, in the attachment's address and in the name of the stored object. Take
 * both from here, because a key typed separately could leave an address with no image behind it.
 */
export const DRAFT_OBJECT_KEYS = {
  NIC: '1767225600000-4f1c2b9e-8a8d-4c33-9f0e-2a1b3c4d5e6f.png',
  NIC_BACK: '1767225600500-9d2e7a41-6b5c-4e0f-8a3b-7c6d5e4f3a2b.png',
} as const;

/** The address the seeded photos are kept under, for a sandbox at `origin`. */
export function draftPhotoUrl(origin: string, key: string): string {
  // What follows `/object-store/` is the `<bucket>/<key>` name under which the seed files the
  // object. `origin` must come without a trailing slash, or the path would start with two.
  return `${origin}/object-store/${SIGN_UP_BUCKET}/${key}`;
}

/**
 * Sanduni Rathnayake's application: personal information, employment and bank account filled in, her NIC's
 * two sides attached, the rest still to do. The seeded addresses name the sandbox at its default port; a
 * test on another port replaces them with a fixture.
 */
export function createSignUpSeed(): { documents: Record<string, DocumentData>; objects: Record<string, StoredObject> } {
  const origin = `http://127.0.0.1:${SANDBOX_DEFAULT_PORT}`;
  // The draft reads codes and names straight from these two results, so the bank tables must
  // contain bank 7902 and its Galle branch.
  const chosenBank = bank('7902');
  const chosenBranch = branch('7902', 'Galle');
  // One object serves as both permanent and correspondence address, in line with the flag below
  // that says they are the same. Changing it in place through one field would change the other as
  // well.
  const address = {
    addressLine1: '42 Temple Road',
    addressLine2: 'Peradeniya',
    city: 'Kandy',
    postalCode: '20400',
    country: 'Sri Lanka',
    displayCountryName: '',
    district: 'Kandy',
  };
  // Several values are held in more than one form and must be edited together: the mobile number
  // 768901234 is also split into 768 and 901234, the employment status is repeated by three flags,
  // and the bank and branch appear both as copied records and as flat fields in `bankAccount`.
  const draft: PendingSignUpRequest = {
    status: 'UNCOMPLETED',
    productId: '7',
    app_type: 'MOBILE',
    createdTimeStamp: { seconds: 1767225600, nanoseconds: 0 },
    attachments: [
      { attachmentType: 'NIC', docType: 'NIC', url: draftPhotoUrl(origin, DRAFT_OBJECT_KEYS.NIC) },
      { attachmentType: 'NIC_BACK', docType: 'NIC_BACK', url: draftPhotoUrl(origin, DRAFT_OBJECT_KEYS.NIC_BACK) },
    ],
    values: {
      title: 'MRS.',
      lastName: 'Rathnayake',
      initials: 'S. M.',
      namesDenotedByInitials: 'Sanduni Madhavi',
      gender: 'FEMALE',
      nic_dl: 'NIC',
      nicDateOfIssue: '2013-04-18',
      passportDateOfIssue: null,
      dateOfBirth: '1995-02-11',
      nationality: 'Sri Lanka',
      category: 'Resident',
      permanentAddress: address,
      nicAddressDiffer: false,
      proofAddressType: null,
      addressProofDescription: null,
      usePermenentAddressForCorrespondentAddress: true,
      correspondenceAddress: address,
      mobileNumber: '768901234',
      mobilePhoneCountryCode: '94',
      mobilePhoneAreaCode: '768',
      mobilePhoneNumber: '901234',
      telephone: ' ',
      telephoneCountryCode: '94',
      telephoneAreaCode: ' ',
      telephoneNumber: '',
      organizationalDetails: 'Employed',
      occupation: 'Accountant',
      occupationText: 'Accountant',
      organizationName: 'Lanka Ledger Services',
      selfEmployed: false,
      employed: true,
      unEmployed: false,
      businessAddress: '18 Dalada Veediya, Kandy',
      businessPhoneCountryCode: '',
      businessPhoneAreaCode: '',
      businessPhoneNumber: '812224455',
      businessFaxCountryCode: '',
      businessFaxAreaCode: '',
      businessFaxNumber: '',
      businessEmail: 'sanduni@ledger.example',
      taxFileNo: '',
      bankName: { ...chosenBank },
      branchName: { ...chosenBranch },
      bankAccount: {
        bankCode: chosenBank.code,
        bankName: chosenBank.name,
        branchCode: chosenBranch.branchCode,
        branchName: chosenBranch.name,
        accountType: 'Savings',
        accountNo: '004512398761',
      },
      currency: 'LKR',
      mailingInstructions: 'Email to above e-mail address',
      expectedValueOfInvesment: 'Rs 100,000 to Rs 500,000',
      transferOfFundsForSettlement: false,
      paymentInstruction: 'SLIPS/RTGS transfer to bank Ac',
      paymentInstructionOther: '',
      sourceOfFunds: ['Salary/Profit Income'],
      sourceOfFundsOther: '',
      factaStatus: false,
      factaNo: null,
      fatcaProofAttachment: null,
      contactEmail: 'sanduni.rathnayake@example.com',
      otherProducts: '11,14,12,13',
    },
  };
  // The object names repeat the tail of the attachment addresses. The spread copies only the top
  // level of the draft, which is enough because its nested parts were created in this call or
  // copied from the bank tables.
  return {
    documents: { [DRAFT_DOCUMENT]: { ...draft } },
    objects: {
      [`${SIGN_UP_BUCKET}/${DRAFT_OBJECT_KEYS.NIC}`]: {
        contentType: 'image/png',
        base64: BLUE_CARD,
        acl: 'public-read',
      },
      [`${SIGN_UP_BUCKET}/${DRAFT_OBJECT_KEYS.NIC_BACK}`]: {
        contentType: 'image/png',
        base64: GREEN_CARD,
        acl: 'public-read',
      },
    },
  };
}
