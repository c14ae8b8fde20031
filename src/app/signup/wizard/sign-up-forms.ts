/*
 * Holds the wizard's answers in seven reactive form groups, together with the rules by which one
 * field fills, clears or requires another. The owner calls wireRules() once, sets `banks`, and
 * answers each branch request through branchesArrived(). restore() writes a saved record back in
 * timed stages, the first without firing the rules and the later ones through them, so that
 * dependent fields follow. values() goes the other way and flattens the groups into one record.
 * Validators read the bank and branch signals when they run, so a control must be checked again
 * after its list changes.
 */
import { signal } from '@angular/core';
import {
  type AbstractControl,
  FormArray,
  FormBuilder,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import type { BankEntry, BranchEntry } from '../../core/api/hosted-data';
import type { PendingSignUpRequest } from '../../core/api/login-session';
import type { Scheduler } from './sign-up-saves';
import {
  FORM_ORDER,
  type FormName,
  type InstructorSource,
  type SignUpValues,
  isValuesRecord,
  ownInstructor,
} from './sign-up-values';
import { OTHER_PROOF, PROOF_ADDRESS_TYPES, UN_EMPLOYED } from './sign-up-options';

/**
 * Created directly and not injected, so SignUpForms can be built with a plain `new` outside an
 * injection context.
 */
const fb = new FormBuilder();

/**
 * Both addresses are built here and so have the same keys. The copy rule depends on that:
 * setValue() on a group throws when a key is missing or unknown.
 */
function address(country: string, line2Required: boolean): FormGroup {
  return fb.group({
    addressLine1: ['', Validators.required],
    addressLine2: ['', line2Required ? Validators.required : []],
    city: ['', Validators.required],
    postalCode: [''],
    country: [country, Validators.required],
    district: ['', Validators.required],
    displayCountryName: [''],
  });
}

/** Holds only a record of `list()` (compared by `key`); typed text or a record from elsewhere is refused. */
export function recordOf<T>(list: () => readonly T[], key: (item: T) => string): ValidatorFn {
  // The list is passed as a function and read on each validation, so a list that arrives later
  // counts from the next check onwards.
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value as T | null;
    // Empty passes here; whether a value is needed at all is left to Validators.required.
    if (value === null || value === undefined || value === '') {
      return null;
    }
    if (typeof value !== 'object') {
      return { notInList: true };
    }
    // Compares keys and not identity, so a bank copied out of a saved document matches the row
    // with the same code.
    return list().some((item) => key(item) === key(value)) ? null : { notInList: true };
  };
}

/**
 * Turned into text so that a numeric 7901 and the text "7901" count as the same bank.
 */
const bankKey = (bank: BankEntry) => String(bank.code);
/**
 * Branch codes repeat between banks, so the bank code is part of the key: "7901/001" is not
 * "7902/001".
 */
const branchKey = (branch: BranchEntry) => `${branch.bankCode}/${branch.branchCode}`;

/** The seven form groups of the wizard with their change rules. */
export class SignUpForms {
  /**
   * Starts empty, so a bank set before the list arrives is refused until it is checked again.
   */
  readonly banks = signal<readonly BankEntry[]>([]);
  /**
   * Null means that no list has arrived for the chosen bank, which differs from a list without
   * entries; the validator treats both as empty.
   */
  readonly branches = signal<readonly BranchEntry[] | null>(null);

  /**
   * `mobileNumber` and `telephone` hold the number as one text, and the change rules split it into
   * the area code and number controls. The three mobile parts are required besides the whole, so
   * the group stays invalid if the split has not run.
   */
  readonly formA = fb.group({
    title: ['', Validators.required],
    lastName: ['', Validators.required],
    initials: ['', Validators.required],
    namesDenotedByInitials: ['', Validators.required],
    gender: ['', Validators.required],
    nic_dl: ['NIC', Validators.required],
    passportDateOfIssue: [null as string | null],
    nicDateOfIssue: [null as string | null],
    dateOfBirth: [null as string | null, Validators.required],
    nationality: ['', Validators.required],
    category: [null as string | null],
    permanentAddress: address('', true),
    nicAddressDiffer: [false as boolean | null],
    proofAddressType: [null as { name: string; type: string } | null],
    addressProofDescription: [null as string | null],
    usePermenentAddressForCorrespondentAddress: [true],
    correspondenceAddress: address('Sri Lanka', false),
    mobileNumber: ['', Validators.required],
    mobilePhoneCountryCode: ['94', Validators.required],
    mobilePhoneAreaCode: ['', Validators.required],
    mobilePhoneNumber: ['', Validators.required],
    telephone: [null as string | null],
    telephoneCountryCode: ['94'],
    telephoneAreaCode: [null as string | null],
    telephoneNumber: [null as string | null],
  });

  /**
   * The business fields start without validators and get them when the employment kind changes.
   * The three flags are set by that same rule.
   */
  readonly formG = fb.group({
    organizationalDetails: ['', Validators.required],
    occupation: [''],
    occupationText: [''],
    organizationName: [''],
    selfEmployed: [false],
    employed: [false],
    unEmployed: [false],
    businessAddress: [''],
    businessPhoneCountryCode: [''],
    businessPhoneAreaCode: [''],
    businessPhoneNumber: [''],
    businessFaxCountryCode: [''],
    businessFaxAreaCode: [''],
    businessFaxNumber: [''],
    businessEmail: [''],
    taxFileNo: [''],
  });

  /**
   * Has to be declared after `banks`, which is read while this initializer runs. `bankName` and
   * `branchName` hold whole records, and `bankAccount` holds the codes and names that the rules
   * copy out of them.
   */
  readonly formB = fb.group({
    bankName: [null as BankEntry | null, [Validators.required, recordOf(this.banks, bankKey)]],
    branchName: [null as BranchEntry | null, [Validators.required, recordOf(() => this.branches() ?? [], branchKey)]],
    bankAccount: fb.group({
      bankCode: ['', Validators.required],
      bankName: ['', Validators.required],
      branchCode: ['', Validators.required],
      branchName: ['', Validators.required],
      accountType: ['', Validators.required],
      accountNo: ['' as string | number, Validators.required],
    }),
    currency: ['', Validators.required],
    mailingInstructions: ['', Validators.required],
    expectedValueOfInvesment: ['', Validators.required],
    transferOfFundsForSettlement: [false],
    paymentInstruction: ['', Validators.required],
    paymentInstructionOther: [''],
    sourceOfFunds: [[] as string[], Validators.required],
    sourceOfFundsOther: [''],
    factaStatus: [null as boolean | null],
    factaNo: [null as string | null],
    fatcaProofAttachment: [null as unknown],
  });

  /**
   * The citizenship list has three fixed rows. A patch fills them by index, so a saved fourth row
   * would be ignored.
   */
  readonly formC = fb.group({
    cdsStatusOfResidencyAddress: ['', Validators.required],
    dualCitizenshipDetails: [null as string | null],
    cdsDualCitizenship: new FormArray(
      [1, 2, 3].map(() => fb.group({ country: [null as string | null], passport: [null as string | null] })),
    ),
    professionalActivities: [null as string | null],
    assignAuthorizedInstructor: [null as boolean | null],
    authorizedInstructor: [null as string | null],
    authorizedInstructorNic: [null as string | null],
    cdsOtherRemarks: ['N/A'],
  });

  readonly formD = fb.group({
    cdsPoliticallyExposedPersonsQ1: [false],
    cdsPoliticallyExposedPersonsQ2: [false],
    cdsPoliticallyExposedPersonsQ3: [false],
    cdsPoliticallyExposedPersonsQ4: [false],
    cdsPoliticallyExposedPersonsQ1Text: [null as string | null, Validators.maxLength(100)],
    cdsPoliticallyExposedPersonsQ2Text: [null as string | null, Validators.maxLength(100)],
    cdsPoliticallyExposedPersonsQ3Text: [null as string | null, Validators.maxLength(100)],
    cdsPoliticallyExposedPersonsQ4Text: [null as string | null, Validators.maxLength(100)],
  });

  /**
   * `otherProducts` is a list of ids in the form, while a saved document may hold them as one
   * comma-separated text, which restore() splits.
   */
  readonly formE = fb.group({
    emailIndemnity: [null as unknown],
    contactEmail: ['', Validators.required],
    otherProducts: fb.control<string[] | null>(null),
    emailTerms: [false],
  });

  readonly formF = fb.group({ terms: [false] });

  readonly groups: Record<FormName, FormGroup> = {
    formA: this.formA,
    formB: this.formB,
    formC: this.formC,
    formD: this.formD,
    formE: this.formE,
    formF: this.formF,
    formG: this.formG,
  };

  /** The union of the groups' values, in the fixed order; disabled controls are left out. */
  values(): SignUpValues {
    const out: SignUpValues = {};
    for (const name of FORM_ORDER) {
      // The clone keeps a caller from changing nested form values through the result. Keys share
      // one flat record, so a control name used in two groups would let the later group win.
      Object.assign(out, structuredClone(this.groups[name].value));
    }
    return out;
  }

  /** The identity set-up: the user's own identification, and for a passport holder a required proof of address. */
  setUpIdentity(type: 'NIC' | 'Passport'): void {
    const differ = this.formA.controls.nicAddressDiffer;
    const proof = this.formA.controls.proofAddressType;
    this.formA.controls.nic_dl.setValue(type);
    if (type === 'Passport') {
      differ.setValue(true);
      // Keeps the tick at true for a passport holder and takes the control out of the group's
      // value, so values() has no such key.
      differ.disable();
      proof.setValidators(Validators.required);
    } else {
      differ.setValue(false);
      proof.clearValidators();
    }
    // Changing validators does not recheck the control; without this it would keep its former
    // status.
    proof.updateValueAndValidity();
  }

  /** Wires every change rule; each subscription ends with `until`. */
  wireRules(
    user: () => InstructorSource | null,
    loadBranches: (bank: BankEntry) => void,
    until: (s: { unsubscribe(): void }) => void,
  ): void {
    const a = this.formA.controls;
    // "712345678" gives area code "712" and number "345678".
    until(a.mobileNumber.valueChanges.subscribe((v) => splitInto(v, a.mobilePhoneAreaCode, a.mobilePhoneNumber)));
    until(a.telephone.valueChanges.subscribe((v) => splitInto(v, a.telephoneAreaCode, a.telephoneNumber)));
    until(
      a.nationality.valueChanges.subscribe((v) => {
        if (v) {
          // Compared in lower case, so "Sri Lanka" and "SRI LANKA" both give "Resident". An empty
          // nationality leaves the category as it was.
          a.category.setValue(v.toLowerCase() === 'sri lanka' ? 'Resident' : 'Non-Resident');
        }
      }),
    );
    until(
      a.permanentAddress.valueChanges.subscribe(() => {
        if (a.usePermenentAddressForCorrespondentAddress.value) {
          // While the box is ticked the copy keeps the required fields of the correspondence
          // address filled, and with them the whole group valid.
          a.correspondenceAddress.setValue(structuredClone(a.permanentAddress.getRawValue()));
        }
      }),
    );
    until(
      a.proofAddressType.valueChanges.subscribe((row) => {
        // Required only while "OTHER" is the chosen type: its field shows only then.
        a.addressProofDescription.setValidators(row?.type === OTHER_PROOF ? Validators.required : []);
        a.addressProofDescription.updateValueAndValidity();
      }),
    );

    const g = this.formG.controls;
    const business = [g.occupation, g.organizationName, g.businessPhoneNumber, g.businessEmail];
    until(
      g.organizationalDetails.valueChanges.subscribe((kind) => {
        // The four business fields are required for these two kinds only; for any other kind their
        // validators are removed, so empty fields do not block the slide.
        const employed = kind === 'Self Employed' || kind === 'Employed';
        for (const control of business) {
          control.setValidators(
            employed
              ? control === g.businessEmail
                ? [Validators.required, Validators.email]
                : Validators.required
              : [],
          );
          // For `occupation` this also emits its value, and the occupation rule below then copies
          // it into `occupationText`. A switch from unemployed back to employed replaces the old
          // text that way.
          control.updateValueAndValidity();
        }
        g.selfEmployed.setValue(kind === 'Self Employed');
        g.employed.setValue(kind === 'Employed');
        g.unEmployed.setValue(kind === UN_EMPLOYED);
        if (kind === UN_EMPLOYED) {
          // Must come after the loop: rechecking `occupation` has just overwritten this text with
          // the occupation.
          g.occupationText.setValue(UN_EMPLOYED);
        }
      }),
    );
    until(g.occupation.valueChanges.subscribe((v) => g.occupationText.setValue(v ?? '')));

    const b = this.formB.controls;
    const account = b.bankAccount.controls;
    // The last bank code the rule acted on. It lets the rule tell a real change from a recheck or
    // a fresh copy of the same bank, both of which also emit.
    let chosenBank: string | null = null;
    until(
      b.bankName.valueChanges.subscribe((bank) => {
        // Typed text counts as no bank: the code is null, the account's bank fields are emptied
        // and nothing is loaded.
        const code = bank && typeof bank === 'object' ? String(bank.code) : null;
        if (code === chosenBank) {
          return;
        }
        // Stored before the other controls are written, so an event with the same code during or
        // after this run ends at the check above.
        chosenBank = code;
        // Another bank: its branch can no longer stand.
        b.branchName.setValue(null);
        account.branchCode.setValue('');
        account.branchName.setValue('');
        this.branches.set(null);
        account.bankCode.setValue(code ?? '');
        account.bankName.setValue(bank && code ? bank.name : '');
        if (bank && code) {
          // Comes last, after the old branch and list are gone. The control already holds the new
          // bank at this point, so branchesArrived() accepts even an immediate reply.
          loadBranches(bank);
        }
      }),
    );
    until(
      b.branchName.valueChanges.subscribe((branch) => {
        account.branchCode.setValue(branch ? String(branch.branchCode) : '');
        account.branchName.setValue(branch ? branch.name : '');
      }),
    );
    until(
      b.paymentInstruction.valueChanges.subscribe((v) => {
        // Required only while "Other" is chosen, the only time its field shows.
        b.paymentInstructionOther.setValidators(v === 'Other' ? Validators.required : []);
        b.paymentInstructionOther.updateValueAndValidity();
      }),
    );

    const c = this.formC.controls;
    until(
      c.assignAuthorizedInstructor.valueChanges.subscribe((ticked) => {
        // Null is the untouched state and does not count as unticking, so only an explicit false
        // fills in the client's own details.
        if (ticked === false) {
          // Without emitEvent: false the rule would be triggered again by its own write.
          c.assignAuthorizedInstructor.setValue(null, { emitEvent: false });
          const own = ownInstructor(user());
          c.authorizedInstructor.setValue(own.authorizedInstructor);
          c.authorizedInstructorNic.setValue(own.authorizedInstructorNic);
        }
      }),
    );
  }

  /** A branch list arrived for the bank now chosen; a late list for an earlier bank is dropped. */
  branchesArrived(bank: BankEntry, list: readonly BranchEntry[]): void {
    const chosen = this.formB.controls.bankName.value;
    // Example: 7902 is chosen, then 7901; the reply for 7902 finds "7901" here and is dropped, so
    // its branches are not offered under the wrong bank.
    if (!chosen || String(chosen.code) !== String(bank.code)) {
      return;
    }
    this.branches.set(list);
    // A branch restored before its list arrived was refused as not in the list; this check clears
    // that error.
    this.formB.controls.branchName.updateValueAndValidity();
  }

  /** Puts a saved document's values into the forms; resolves once the last delayed patch has landed. */
  restore(document: PendingSignUpRequest | null, schedule: Scheduler): Promise<void> {
    // A null document becomes an empty record, while a document without values gives undefined.
    const saved = document ? document.values : {};
    if (!isValuesRecord(saved)) {
      return Promise.resolve();
    }
    const patchAll = () => {
      for (const name of FORM_ORDER) {
        // Each group is offered the whole record, since patchValue() skips keys it does not have.
        // No events are emitted, so the rules cannot overwrite saved fields with derived ones.
        this.groups[name].patchValue(withoutLookups(saved), { emitEvent: false });
      }
    };
    patchAll();
    // The same patch again after 300 ms, so the saved values win over anything written to these
    // controls in between.
    schedule(300, patchAll);
    const a = this.formA.controls;
    if (typeof saved['mobilePhoneNumber'] === 'string' || typeof saved['mobilePhoneNumber'] === 'number') {
      // The one-text field is joined from its saved parts, "779" and "012345" giving "779012345";
      // a missing area code counts as empty. This write does emit, so the split rule runs if it is
      // wired.
      a.mobileNumber.setValue(`${saved['mobilePhoneAreaCode'] ?? ''}${saved['mobilePhoneNumber']}`);
    }
    if (typeof saved['otherProducts'] === 'string') {
      // "11,14" becomes ["11", "14"]. Splitting an empty text gives one empty id, which the filter
      // removes.
      const ids = saved['otherProducts'].split(',').filter((id) => id !== '');
      schedule(500, () => this.formE.controls.otherProducts.setValue(ids));
    }
    return new Promise((resolve) =>
      schedule(1000, () => {
        const proof = saved['proofAddressType'] as { type?: string } | undefined;
        if (proof) {
          // The current row of the table is used instead of the saved copy; a type that is no
          // longer listed gives null. The event also sets whether the description is required.
          a.proofAddressType.setValue(PROOF_ADDRESS_TYPES.find((row) => row.type === proof.type) ?? null);
        }
        const bank = saved['bankName'];
        if (bank && typeof bank === 'object') {
          this.formB.controls.bankName.setValue(bank as BankEntry);
          // Must follow the bank: setting the bank fires the rule that clears the branch. The
          // branch stays invalid until its list arrives.
          this.formB.controls.branchName.setValue((saved['branchName'] as BranchEntry | undefined) ?? null);
        }
        if (!saved['telephone']) {
          // A blank and not an empty text, because splitInto() ignores an empty one; the area code
          // becomes " " and the number "".
          a.telephone.setValue(' ');
        }
        resolve();
      }),
    );
  }
}

/** The values patched at once; the records that the pickers must match are set by the 1000 ms step. */
function withoutLookups(saved: SignUpValues): SignUpValues {
  const { proofAddressType: _p, bankName: _b, branchName: _r, otherProducts: _o, ...rest } = saved;
  return rest;
}

function splitInto(value: unknown, area: AbstractControl, rest: AbstractControl): void {
  // An empty value leaves both parts as they were, so clearing the whole number does not clear its
  // parts.
  if (value === null || value === undefined || value === '') {
    return;
  }
  const text = String(value);
  // A short number goes entirely into the area code: "71" gives "71" and an empty rest.
  area.setValue(text.slice(0, 3));
  rest.setValue(text.slice(3));
}
