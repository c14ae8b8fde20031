/** One numbered section of the terms: lettered clauses, or a single paragraph. */
export interface TermsSection {
  /**
   * Holds the title alone, without a number. The section's number follows from its place in
   * TERMS_SECTIONS: "LIMITATION OF LIABILITY" is the fifth entry and so section 5.
   */
  heading: string;
  /** A line standing before the clauses (section 5 keeps an empty one). */
  lead?: string;
  /**
   * The clauses carry no letters in their text, so their order is what identifies them: putting
   * one in the middle shifts the letter of those after it. Seven of the ten sections use this
   * field.
   */
  clauses?: readonly string[];
  /**
   * Used in place of `clauses` by the last three sections, which have one sentence each. Both
   * fields are optional, so the compiler accepts a section with both or with neither; keeping to
   * exactly one is up to whoever edits the list.
   */
  paragraph?: string;
}

/**
 * Two paragraphs, handed unchanged to DisclaimerPage as `opening`. They define the words the
 * sections lean on: "Group" in the first, "Facility" and "You" in the second. A change to one of
 * these definitions therefore changes the meaning of the sections below as well. The long strings
 * are joined from pieces, and each piece but the last ends in a blank; without it two words would
 * run together.
 */
export const TERMS_OPENING: readonly string[] = [
  'These terms and conditions govern all products and services offered on the Facility by the companies of the ' +
    'QEV Group, namely QEV Capital (Private) Limited, QEV Securities (Private) Limited, QEV Wealth Management ' +
    '(Private) Limited and QEV Unit Trust Management (Private) Limited (together the "Group", also "us" and ' +
    '"the company").',
  'BY ACCESSING AND USING THE QEV CLIENT PORTAL AND THE QEV ONLINE MOBILE APPLICATION, INCLUDING THE IPO PORTAL ' +
    'SERVICES (TOGETHER THE "FACILITY"), YOU AGREE TO BE BOUND BY THESE TERMS AND CONDITIONS. "YOU" AND "YOUR" MEAN ' +
    'THE PERSON USING THE FACILITY AND, FOR A JOINT ACCOUNT, EVERY HOLDER OF IT, WHO ARE BOUND JOINTLY AND SEVERALLY.',
];

/**
 * The array order is the order of the terms, so a new section placed before the end renumbers
 * those that follow, and a reference such as "section 5" would then point elsewhere. In the first
 * section the clauses complete the lead "You consent to:", which is why they start in lower case
 * and end in semicolons until the last. The clauses of the other sections are sentences of their
 * own and read without a lead.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: 'SHARING INFORMATION WITH THIRD PARTIES',
    lead: 'You consent to:',
    clauses: [
      'receiving communications about the products and services of the Group from the Group or from service ' +
        'providers acting for it;',
      'the Group sharing your information with such service providers to the extent needed to provide the ' +
        'products and services you use;',
      'the verification of your identity data and documents with the Department for Registration of Persons.',
    ],
  },
  {
    heading: 'CUSTOMER OBLIGATIONS',
    clauses: [
      'You shall keep your user id, password and PIN confidential and inform the Group at once of their loss or ' +
        'of any use of them that you did not authorise.',
      'You are fully responsible for every transaction made and every piece of information submitted through the ' +
        'Facility under your user id.',
      'The records of the Group of any transaction made through the Facility are conclusive and bind you.',
    ],
  },
  {
    heading: 'ELECTRONIC CONTRACTS',
    clauses: [
      'An electronic signature ("E-Signature") given through the Facility binds you as a manual signature would.',
      'No certification by a certification authority is needed for an E-Signature to bind you.',
      'A contract concluded through the Facility binds the Group only once the Group has executed it, and is ' +
        'conditional on the completion of the know-your-customer and regulatory checks.',
    ],
  },
  {
    heading: 'INDEMNITY',
    clauses: [
      'The Group may accept instructions given by e-mail or through the Facility without further authentication.',
      'Every such instruction is presumed to be given and authorised by you.',
      'The Group is not responsible for verifying the authenticity of such instructions.',
      'An instruction is not delivered to the Group until the Group has acknowledged it by return mail.',
      'The Group may demand written confirmation of an instruction before acting on it.',
      'You indemnify the Group against every loss, claim and cost arising from its acting on such instructions.',
    ],
  },
  {
    heading: 'LIMITATION OF LIABILITY',
    lead: '',
    clauses: [
      'Every E-Signature that appears to come from you binds you, whether or not you gave it.',
      'The Group is not liable for any malfunction of the Facility or any delay in acting on an instruction.',
      'The Group is not liable for the failure of any system, server or connection, or for malicious code ' +
        'reaching your device.',
    ],
  },
  {
    heading: 'IPO SERVICES',
    clauses: [
      'The Group is not liable for any prospectus information that is inaccurate or incomplete because of ' +
        'software, devices or its transmission.',
      'You hold the Group harmless for any IPO application that is rejected.',
      'You shall follow the terms of the issuer and of the regulators for every IPO application.',
    ],
  },
  {
    heading: 'INDICATIVE DATA',
    clauses: [
      'Portfolio balances and values shown on the Facility are indicative and are no official statement.',
      'Index and market data are indicative, come from the Colombo Stock Exchange and the Central Bank of Sri ' +
        'Lanka, may be delayed and are not guaranteed.',
    ],
  },
  {
    heading: 'CHANGES TO TERMS',
    paragraph: 'The Group may change these terms and conditions at any time without notice.',
  },
  {
    heading: 'DISPUTE RESOLUTION',
    paragraph: 'Any dispute arising from these terms and conditions shall be settled in a court of law in Sri Lanka.',
  },
  {
    heading: 'TERMINATION OF FACILITY',
    paragraph: 'The Group may end your access to the Facility at any time without notice and without giving a reason.',
  },
];
