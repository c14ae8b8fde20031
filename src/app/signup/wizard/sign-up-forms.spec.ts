/*
 * Exercises the wizard's form groups without Angular's test bed: setUp() builds the forms, wires
 * the change rules and plays the part of the page. Branch requests are only recorded in `loads`,
 * and a test delivers the reply itself with `arrive`, which lets it choose late or out-of-order
 * arrival. The restore tests replace timers with a recorded list of steps and run them by their
 * delay. Most checks set one control and then read the controls that the rules should have
 * changed.
 */
import type { BankEntry, BranchEntry } from '../../core/api/hosted-data';
import { SignUpForms } from './sign-up-forms';
import type { Scheduler } from './sign-up-saves';

/**
 * Set as the bank list in setUp(), so a bank with any other code counts as not in the list.
 */
const BANKS: BankEntry[] = [
  { code: '7901', name: 'Lanka Bayside Bank PLC' },
  { code: '7902', name: 'Serendib Commercial Bank PLC' },
];
/**
 * Both banks have a branch "001" named "Colombo Fort", so code and name alone cannot tell the two
 * apart; only the bank code does.
 */
const BRANCHES: Record<string, BranchEntry[]> = {
  '7901': [{ bankCode: '7901', branchCode: '001', name: 'Colombo Fort' }],
  '7902': [
    { bankCode: '7902', branchCode: '001', name: 'Colombo Fort' },
    { bankCode: '7902', branchCode: '002', name: 'Galle' },
  ],
};
/**
 * Stands for the signed-in user; the operating instructions rule takes name and NIC from here.
 */
const USER = { name: 'Sanduni Herath', type: 'NIC' as const, nic: '199545678912', passport: '' };

function setUp() {
  const forms = new SignUpForms();
  const loads: string[] = [];
  // The list is filled before any bank is chosen, because the validator checks against the list as
  // it is at that moment.
  forms.banks.set(BANKS);
  forms.wireRules(
    () => USER,
    (bank) => loads.push(String(bank.code)),
    () => undefined,
  );
  // Answers a branch request the way the page does, with the bank it was asked for, whichever bank
  // is chosen by then.
  const arrive = (code: string) =>
    forms.branchesArrived(
      BANKS.find((b) => b.code === code)!,
      BRANCHES[code],
    );
  return { forms, b: forms.formB.controls, loads, arrive };
}

describe('SignUpForms', () => {
  describe('bank and branch', () => {
    it('a chosen bank fills the account’s bank and loads its branches; a branch fills the account’s branch', () => {
      const { b, loads, arrive } = setUp();
      b.bankName.setValue(BANKS[1]);
      // Has to come before the branch is set: until a list has arrived, any branch is refused as
      // not in the list.
      arrive('7902');
      b.branchName.setValue(BRANCHES['7902'][1]);
      expect(loads).toEqual(['7902']);
      expect(b.bankAccount.getRawValue()).toMatchObject({
        bankCode: '7902',
        bankName: 'Serendib Commercial Bank PLC',
        branchCode: '002',
        branchName: 'Galle',
      });
      // Valid on both controls means required and list membership hold together.
      expect(b.bankName.valid && b.branchName.valid).toBe(true);
    });

    it('another bank clears the branch and the account’s branch fields at once', () => {
      const { forms, b, arrive } = setUp();
      b.bankName.setValue(BANKS[1]);
      arrive('7902');
      b.branchName.setValue(BRANCHES['7902'][1]);
      b.bankName.setValue(BANKS[0]);
      expect(b.branchName.value).toBeNull();
      expect([b.bankAccount.controls.branchCode.value, b.bankAccount.controls.branchName.value]).toEqual(['', '']);
      // Null, not an empty list: no branches have arrived for the new bank yet.
      expect(forms.branches()).toBeNull();
      expect(b.bankAccount.controls.bankCode.value).toBe('7901');
    });

    it('the same bank chosen again keeps its branch and loads nothing more', () => {
      const { b, loads, arrive } = setUp();
      b.bankName.setValue(BANKS[1]);
      arrive('7902');
      b.branchName.setValue(BRANCHES['7902'][1]);
      // A copy has another identity but the same code, so this proves that the rule compares
      // codes. Without that, picking the same bank again would wipe the branch.
      b.bankName.setValue({ ...BANKS[1] });
      expect(b.branchName.value).toEqual(BRANCHES['7902'][1]);
      expect(loads).toEqual(['7902']);
    });

    it('a late branch list of an earlier bank is dropped', () => {
      const { forms, b, arrive } = setUp();
      b.bankName.setValue(BANKS[1]);
      b.bankName.setValue(BANKS[0]);
      // The list for 7902 arrives while 7901 is chosen, so it must leave `branches` at null; the
      // list for 7901 is then accepted.
      arrive('7902');
      expect(forms.branches()).toBeNull();
      arrive('7901');
      expect(forms.branches()).toEqual(BRANCHES['7901']);
    });

    it.each([
      ['typed text', 'Serendib', 'bankName'],
      ['a bank that is not in the list', { code: '9999', name: 'Elsewhere Bank' }, 'bankName'],
      ['a branch of another bank', { bankCode: '7901', branchCode: '001', name: 'Colombo Fort' }, 'branchName'],
    ])('refuses %s', (_case, value, control) => {
      const { b, arrive } = setUp();
      b.bankName.setValue(BANKS[1]);
      arrive('7902');
      // The cast lets a test put in values that the control's type forbids, as free text in a
      // picker would.
      (b[control as 'bankName'] as { setValue(v: unknown): void }).setValue(value);
      expect(b[control as 'bankName'].hasError('notInList')).toBe(true);
    });
  });

  describe('employment', () => {
    // The flags are listed as self-employed, employed, unemployed, the order in which they are
    // read below.
    it.each([
      ['Employed', true, [false, true, false], ''],
      ['Self Employed', true, [true, false, false], ''],
      ['UN-Employed', false, [false, false, true], 'UN-Employed'],
    ])('"%s" sets the flags and the business fields’ requirement', (kind, required, flags, occupationText) => {
      const { forms } = setUp();
      const g = forms.formG.controls;
      // The four business fields are emptied first, so `invalid` shows directly whether each is
      // required.
      forms.formG.patchValue({ occupation: '', organizationName: '', businessPhoneNumber: '', businessEmail: '' });
      g.organizationalDetails.setValue(kind);
      expect([g.occupation, g.organizationName, g.businessPhoneNumber, g.businessEmail].map((c) => c.invalid)).toEqual([
        required,
        required,
        required,
        required,
      ]);
      expect([g.selfEmployed.value, g.employed.value, g.unEmployed.value]).toEqual(flags);
      expect(g.occupationText.value).toBe(occupationText);
    });

    it('an employed client’s business e-mail must be an address', () => {
      const { forms } = setUp();
      const g = forms.formG.controls;
      g.organizationalDetails.setValue('Employed');
      g.businessEmail.setValue('not an address');
      expect(g.businessEmail.hasError('email')).toBe(true);
    });
  });

  describe('personal information', () => {
    // "712345678" splits after three characters into "712" and "345678". A single blank is not
    // treated as empty: it goes to the area code and leaves the number as an empty string.
    it.each([
      ['mobileNumber', '712345678', ['mobilePhoneAreaCode', 'mobilePhoneNumber'], ['712', '345678']],
      ['telephone', ' ', ['telephoneAreaCode', 'telephoneNumber'], [' ', '']],
      ['nationality', 'Sri Lanka', ['category'], ['Resident']],
      ['nationality', 'India', ['category'], ['Non-Resident']],
    ])('%s %j fills %j', (control, value, targets, expected) => {
      const { forms } = setUp();
      forms.formA.get(control)!.setValue(value);
      expect(targets.map((t) => forms.formA.get(t)!.value)).toEqual(expected);
    });

    it('copies the permanent address while the box is ticked, so the hidden copy is valid', () => {
      const { forms } = setUp();
      // The box is ticked by default, so this one patch also fills the correspondence address; the
      // postal code is left empty and is not required.
      forms.formA.controls.permanentAddress.patchValue({
        addressLine1: '42 Temple Road',
        addressLine2: 'Peradeniya',
        city: 'Kandy',
        country: 'Sri Lanka',
        district: 'Kandy',
      });
      expect(forms.formA.controls.correspondenceAddress.valid).toBe(true);
      expect(forms.formA.controls.correspondenceAddress.value.city).toBe('Kandy');
    });

    it.each([
      ['Passport', true, true, true],
      ['NIC', false, false, false],
    ])('a %s holder: box ticked %s, disabled %s, proof type required %s', (type, ticked, disabled, required) => {
      const { forms } = setUp();
      forms.setUpIdentity(type as 'NIC' | 'Passport');
      const a = forms.formA.controls;
      expect([a.nicAddressDiffer.value, a.nicAddressDiffer.disabled, a.proofAddressType.invalid]).toEqual([
        ticked,
        disabled,
        required,
      ]);
      // A disabled control drops out of a group's value, so for a passport holder the key itself
      // is missing from the saved values.
      expect('nicAddressDiffer' in forms.values()).toBe(!disabled);
    });

    it('the description is required only while "OTHER" is the proof type', () => {
      const { forms } = setUp();
      const a = forms.formA.controls;
      a.proofAddressType.setValue({ name: 'Any Other Document (Please specify)', type: 'OTHER' });
      expect(a.addressProofDescription.invalid).toBe(true);
      // Moving from "OTHER" to a listed type has to lift the requirement again, with the
      // description still empty.
      a.proofAddressType.setValue({ name: 'Water Bill', type: 'WATER_BILL' });
      expect(a.addressProofDescription.invalid).toBe(false);
    });
  });

  it('unticking the operating instructions fills the client’s own name and NIC', () => {
    const { forms } = setUp();
    const c = forms.formC.controls;
    c.assignAuthorizedInstructor.setValue(true);
    // Unticking stores null and not false, so the control goes back to its initial state while
    // name and NIC are filled in.
    c.assignAuthorizedInstructor.setValue(false);
    expect([c.assignAuthorizedInstructor.value, c.authorizedInstructor.value, c.authorizedInstructorNic.value]).toEqual(
      [null, 'Sanduni Herath', '199545678912'],
    );
  });

  describe('restore', () => {
    // Records each delayed step with its delay instead of starting a timer; run(500) then runs
    // just the steps asked for with 500 ms.
    function schedulerLog() {
      const steps: { ms: number; step: () => void }[] = [];
      const schedule: Scheduler = (ms, step) => void steps.push({ ms, step });
      const run = (ms: number) => steps.filter((s) => s.ms === ms).forEach((s) => s.step());
      return { schedule, run, steps };
    }

    it('patches at once, then the funds at 500 ms and the bank, branch, proof type and blank telephone at 1000 ms', async () => {
      const { forms, loads, arrive } = setUp();
      const { schedule, run } = schedulerLog();
      const done = forms.restore(
        {
          values: {
            lastName: 'Herath',
            mobilePhoneAreaCode: '779',
            mobilePhoneNumber: '012345',
            otherProducts: '11,14',
            proofAddressType: { name: 'old name', type: 'WATER_BILL' },
            bankName: BANKS[1],
            branchName: BRANCHES['7902'][1],
          },
        },
        schedule,
      );
      expect(forms.formA.controls.lastName.value).toBe('Herath');
      // Joined from the saved parts "779" and "012345".
      expect(forms.formA.controls.mobileNumber.value).toBe('779012345');
      // The saved "11,14" is text while the control holds an array, so it is kept out of the
      // immediate patch.
      expect(forms.formE.controls.otherProducts.value).toBeNull();
      run(500);
      expect(forms.formE.controls.otherProducts.value).toEqual(['11', '14']);
      run(1000);
      await done;
      // The list arrives after the branch was set, as a slow reply would; the branch must survive
      // and become valid then.
      arrive('7902');
      // The saved name "old name" is replaced, because the row is looked up by type in the current
      // table.
      expect(forms.formA.controls.proofAddressType.value).toEqual({ name: 'Water Bill', type: 'WATER_BILL' });
      expect(forms.formB.controls.branchName.value).toEqual(BRANCHES['7902'][1]);
      expect(forms.formB.controls.bankAccount.controls.branchName.value).toBe('Galle');
      expect(forms.formB.controls.branchName.valid).toBe(true);
      expect(forms.formA.controls.telephone.value).toBe(' ');
      expect(loads).toEqual(['7902']);
    });

    it.each([
      ['no document', null],
      ['a document without values', { status: 'DRAFT' }],
    ])('%s patches nothing', async (_case, document) => {
      const { forms } = setUp();
      const { schedule, steps } = schedulerLog();
      const before = forms.values();
      const done = forms.restore(document, schedule);
      // Runs whatever was scheduled, in order; when the restore scheduled nothing the list is
      // empty and the promise has already resolved.
      steps.forEach((s) => s.step());
      await done;
      const after = forms.values();
      // The telephone fields are masked because the 1000 ms step, where it runs, puts a blank into
      // them; everything else must equal the untouched defaults.
      expect({ ...after, telephone: null, telephoneAreaCode: null, telephoneNumber: null }).toEqual(before);
    });
  });
});
