// The fixed texts of the sign-up wizard's welcome slide.

export const WELCOME_HEADING = 'Welcome to the QEV Investments Income Fund Sign Up Wizard';

/**
 * The order is the reading order, with the instruction to read first at the top. `as const` makes
 * the list a read-only tuple of literal texts, so code that tries to push to it or replace an
 * entry does not compile. The page hands this same array to its template as `notes`, without
 * copying it.
 */
export const SIGN_UP_NOTES = [
  'Please read the below instructions before proceeding.',
  'Enter all the required details carefully for your application to be approved.',
  'Enter your name and primary address exactly as per your NIC, if not your application will get rejected.',
  'Upload a clear picture of your NIC and billing proof.',
  'Once you complete the product sign up, you will receive the completed application to your registered email address, to digitally sign. Please digitally sign this application to proceed.',
  'Your application will take approximately 3 to 4 working days to be approved, however there can be delays if the details entered are inaccurate. You will be updated on the status of the application via email.',
] as const;

/** The e-mail indemnity: the request, then the six conditions it is accepted on. */
export const EMAIL_INDEMNITY = [
  'I/We request the Quenmark Group (the "Company") to accept my/our instructions sent by e-mail, on the conditions set out below.',
  'The Company may act on any instruction received by e-mail even where the identity of the sender cannot be authenticated.',
  'An e-mail that appears to come from me/us binds me/us, and I/we will keep my/our computers, devices and e-mail accounts secure.',
  'The Company is not responsible for establishing the authenticity of any e-mail it receives.',
  'An instruction counts as delivered only once the Company has acknowledged it by return e-mail.',
  'The Company may refuse to act on an e-mail and may ask for written confirmation of any instruction.',
  'I/We indemnify the Company against any loss, cost or claim arising from instructions given by e-mail.',
] as const;

/**
 * One titled section of a legal notice. TERMS_NOTICE is a read-only list of these, and the page
 * passes it on unchanged as `consents.terms`, so the order of the blocks there is the order in
 * which a template loop meets them.
 */
export interface LegalBlock {
  /**
   * Optional in the type, although each block of TERMS_NOTICE sets it; code that shows a block has
   * to cope with undefined.
   */
  heading?: string;
  /**
   * Plain strings with no markup, one per paragraph. Numbering is part of the text: the "Process"
   * block announces 4 main steps and then carries "1." to "4." inside its strings, followed by a
   * closing paragraph without a number. Adding or removing a step therefore means changing the
   * announced count and the later numbers by hand. `readonly` covers the array, so a paragraph
   * cannot be added or swapped through this type.
   */
  paragraphs: readonly string[];
}

/** The digital-signature notice above the final "I Accept". */
export const TERMS_NOTICE: readonly LegalBlock[] = [
  {
    heading: 'Quenmark Group companies: consent to electronic agreements',
    paragraphs: [
      'By selecting "I Accept" you confirm that you wish to receive and sign the Group’s agreements electronically.',
      'The Group’s electronic forms are available on its website, and you may ask for paper copies at any time.',
      'Please read every electronic agreement in full before signing it; you may seek independent advice.',
      'Accepting this notice does not by itself mean accepting any of the agreements.',
    ],
  },
  {
    heading: 'Digital Signature Agreement.',
    paragraphs: [
      'Your digital signature has the same legal effect as your handwritten signature.',
      'Placing your digital signature on an agreement means that you accept that agreement.',
      'No certification by any outside party is needed for your digital signature.',
      'These agreements are for individual clients only.',
      'An agreement binds only once the Group company concerned has executed it after completing its KYC checks.',
      'Please keep copies of the signed agreements for your records.',
    ],
  },
  {
    heading: 'Process',
    paragraphs: [
      'The process of signing contains 4 main steps.',
      '1. Fill in the Name and Email on the first page',
      '2. Access your email and validate your email authenticity',
      '3. Fill in the balance mandatory data fields as directed and upload the necessary supporting documents',
      '4. Sign the application through the encrypted signing channel, which follows recognised electronic-signature standards.',
      'For more information please visit the Group’s registration site or its website.',
    ],
  },
  {
    heading: 'Indemnity',
    paragraphs: [
      'You alone are responsible for the use and the protection of your electronic signature.',
      'The Group is not responsible for any failure of your computer, device or software.',
      'By selecting "I Accept" you give your consent to the above.',
    ],
  },
];
