// The fixed option lists of the sign-up wizard's pickers, in the order they show.

export const TITLES = ['MR.', 'MRS.', 'MISS.', 'REV.', 'DR.', 'ENG.'] as const;
/**
 * With `as const`, as on the other lists declared this way, the array is read-only and its entries
 * keep their literal types, so the element type is 'MALE' | 'FEMALE' | 'OTHER'. Renaming an entry
 * changes that type too.
 */
export const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;

/** A proof-of-address kind: the shown name and the code saved as the photo's `docType`. */
export interface ProofAddressType {
  name: string;
  type: string;
}

/**
 * `SignUpPhotos.addImage` compares the `docType` of a PROOF_OF_ADDRESS photo with this code. On a
 * match the record gets a `description`, an empty string when none was given; with 'WATER_BILL' a
 * passed description is dropped.
 */
export const OTHER_PROOF = 'OTHER';

/**
 * Typed through the interface and not `as const`, so `type` is a plain string here and the
 * compiler does not catch a mistyped code.
 */
export const PROOF_ADDRESS_TYPES: readonly ProofAddressType[] = [
  { name: 'Any Other Document (Please specify)', type: OTHER_PROOF },
  { name: 'Bank/ Credit card Statement', type: 'BANK_CREDIT_CARD_STATEMENT' },
  // The code is spelled as the group's back office expects it.
  { name: 'Electricity Bill', type: 'ELECTRCITY_BILL' },
  { name: 'Gramasevaka Certificate certified by the Divisional Secretary', type: 'GRAMASEVAKA_CERTIFICATE' },
  {
    name: 'Letter issued by a superintendent of a plantation estate in respect of estate workers who have no other documentary proof',
    type: 'LETTER_ISSUED_BY_SUPERINTENDENT_OF_A_PLANTATION_ESTATE',
  },
  { name: 'Registered Lease Agreement', type: 'REGISTERED_LEASE_AGREEMENT' },
  { name: 'Telephone Bill', type: 'TELEPHONE_BILL' },
  { name: 'Water Bill', type: 'WATER_BILL' },
];

export const ORGANIZATIONAL_DETAILS = ['Self Employed', 'Employed', 'UN-Employed'] as const;
/**
 * Has to equal the last entry of `ORGANIZATIONAL_DETAILS` character for character, because that
 * list holds its own copy of the text. If only one of them changes, a picked entry no longer
 * equals this constant.
 */
export const UN_EMPLOYED = 'UN-Employed';

export const ACCOUNT_TYPES = ['Savings', 'Current', 'Others'] as const;
export const CURRENCIES = ['USD', 'LKR'] as const;
export const MAILING_INSTRUCTIONS = [
  'Email to above e-mail address',
  'Post to malling address',
  'Email and Post',
] as const;
/**
 * The bands are plain texts in rising order with no numeric bounds beside them, so code that needs
 * an amount cannot read it from here.
 */
export const EXPECTED_VALUES = [
  'Less than Rs. 100,000',
  'Rs 100,000 to Rs 500,000',
  'Rs 500,000 to Rs 1,000,000',
  'Rs 1,000,000 to Rs 2,000,000',
  'Rs 2,000,000 to Rs 3,000,000',
  'Rs 3,000,000 to Rs 4,000,000',
  'Rs 4,000,000 to Rs 5,000,000',
  'Rs 5,000,000 to Rs 10,000,000',
  'Over Rs10,000,000',
] as const;
export const PAYMENT_INSTRUCTIONS = ['Other', 'SLIPS/RTGS transfer to bank Ac'] as const;
/**
 * `SOURCES_OF_FUNDS` takes this entry from the constant, as it does `OTHER_SOURCE`, so a new
 * wording reaches the list and every comparison together.
 */
export const SALARY_SOURCE = 'Salary/Profit Income';
export const OTHER_SOURCE = 'Others (Specify)';
export const SOURCES_OF_FUNDS = [
  SALARY_SOURCE,
  'Investment Proceeds/Savings',
  'Sales and Business Turnover',
  'Contract Proceeds',
  'Sale of Property/Assets',
  'Commission Income',
  'Family Remittances',
  'Export Proceeds',
  'Membership Contribution',
  'Gift',
  // Cut short as the back office stores it.
  'Donations/Charities(Local/Fore',
  OTHER_SOURCE,
] as const;
/**
 * 'Friend’s / Relative’s' is written with typographic apostrophes; the same text with straight
 * ones does not compare equal.
 */
export const RESIDENCY_STATUSES = [
  'Owner',
  'With Parents',
  'Lease / Rent',
  'Friend’s / Relative’s',
  'Board / Lodging',
  'Official',
  'Other places',
] as const;

/**
 * `n` counts from 1 while the array index counts from 0, so question 3 is at index 2.
 */
export const PEP_QUESTIONS = [
  {
    n: 1,
    question: 'Are you individuals who are or have been entrusted domestically by a with prominent public functions?',
    examples: true,
    explain: 'please explain',
  },
  {
    n: 2,
    question:
      'Are you individuals who are or have been entrusted with prominent public functions by a foreign country?',
    examples: true,
    explain: 'please explain the relationship',
  },
  {
    n: 3,
    question:
      'Are you individuals who are related to PEP either directly (consanguinity) or through marriage or similar (civil) forms of partnership?',
    examples: false,
    explain: 'please explain the relationship',
  },
  {
    n: 4,
    question: 'Are you individuals who are closely connected to a PEP, either socially or professionally?',
    examples: false,
    explain: 'please explain the relationship',
  },
] as const;

export const PEP_EXAMPLES =
  'For example, Heads of State of government, senior politicians, senior government, judicial or military officials, senior executives of state owned corporations, important political party officials.';

export const PEP_TEXT_MAX = 100;
