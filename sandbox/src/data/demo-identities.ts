/** Every demo client's password. */
export const DEMO_PASSWORD = 'Demo@1234';

/** The code every verification message "sends": the sandbox sends nothing, so a demo can type it. */
export const DEMO_VERIFICATION_CODE = '1234';

/** Who a demo client of the seed is: the seed, the app's unit tests and the browser tests all name them so. */
export interface DemoIdentity {
  /** The NIC number, or the passport number when `passport` is set: what the client logs in with. */
  identityNumber: string;
  firstName: string;
  lastName: string;
  crmCode: string;
  passport?: boolean;
}

/** The demo clients listed in the README ("Demo logins"). */
export const DEMO_IDENTITIES = {
  /** All four divisions approved. */
  nadeesha: { identityNumber: '199012345678', firstName: 'Nadeesha', lastName: 'Perera', crmCode: '100245' },
  /** Unit trusts only. */
  kasun: { identityNumber: '198523456789', firstName: 'Kasun', lastName: 'Silva', crmCode: '100246' },
  /** Unit trusts; an equity sign-up in "Draft". */
  dilani: { identityNumber: '199234567890', firstName: 'Dilani', lastName: 'Fernando', crmCode: '100247' },
  /** Unit trusts; an equity sign-up "Approval Pending". */
  ruwan: { identityNumber: '198845678901', firstName: 'Ruwan', lastName: 'Jayasinghe', crmCode: '100248' },
  /** A passport holder with unit trusts and treasuries. */
  amara: {
    identityNumber: 'N4567123',
    firstName: 'Amara',
    lastName: 'Wickramasinghe',
    crmCode: '100249',
    passport: true,
  },
  /** A blocked account. */
  chaminda: { identityNumber: '197956789012', firstName: 'Chaminda', lastName: 'Bandara', crmCode: '100250' },
  /** Signed in on another device. */
  ishara: { identityNumber: '199167890123', firstName: 'Ishara', lastName: 'Gunawardena', crmCode: '100251' },
  /** A unit-trust sign-up in "Draft". */
  sanduni: { identityNumber: '199378901234', firstName: 'Sanduni', lastName: 'Rathnayake', crmCode: '100252' },
  /** A unit-trust sign-up "Approval Pending". */
  tharindu: { identityNumber: '198989012345', firstName: 'Tharindu', lastName: 'Herath', crmCode: '100253' },
  /** No products at all. */
  malsha: { identityNumber: '199590123456', firstName: 'Malsha', lastName: 'Dissanayake', crmCode: '100254' },
} as const satisfies Record<string, DemoIdentity>;
