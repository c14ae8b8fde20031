import type { UserRecord } from '../../core/api/account';

/** The form groups of the wizard, in the order their values are merged and restored. */
export const FORM_ORDER = ['formA', 'formB', 'formC', 'formD', 'formE', 'formF', 'formG'] as const;
export type FormName = (typeof FORM_ORDER)[number];

/** The merged values of the seven groups, as saved under `values` of the pending document. */
export type SignUpValues = Record<string, unknown>;

/** The user fields the operating-instructions fill reads. */
export type InstructorSource = Pick<UserRecord, 'name' | 'type' | 'nic' | 'passport'>;

/** Which normalisation steps a save applies. */
export enum NormaliseStep {
  PepTexts = 1,
  Funds = 2,
  Telephone = 3,
  AccountNumber = 4,
  DualCitizenship = 5,
  Instructor = 6,
}

export const ALL_STEPS: readonly NormaliseStep[] = [1, 2, 3, 4, 5, 6];
export const AUTO_SAVE_STEPS: readonly NormaliseStep[] = [2, 4, 5, 6];

const PEP_QUESTIONS = [1, 2, 3, 4].map((n) => `cdsPoliticallyExposedPersonsQ${n}`);

/**
 * A fresh copy of the values with the given steps applied; the input is never changed, so the forms keep
 * what the client typed (a PEP text stays in its field even though "No" saves it as null).
 */
export function normaliseValues(
  values: SignUpValues,
  steps: readonly NormaliseStep[],
  user: InstructorSource | null,
): SignUpValues {
  const out = structuredClone(values);
  const has = (step: NormaliseStep) => steps.includes(step);
  if (has(NormaliseStep.PepTexts)) {
    for (const question of PEP_QUESTIONS) {
      if (out[question] === false) {
        out[`${question}Text`] = null;
      }
    }
  }
  if (has(NormaliseStep.Funds) && Array.isArray(out['otherProducts'])) {
    out['otherProducts'] = (out['otherProducts'] as unknown[]).map((id) => String(id).trim()).join(',');
  }
  if (has(NormaliseStep.Telephone) && isEmpty(out['telephoneNumber'])) {
    out['telephoneCountryCode'] = '';
  }
  if (has(NormaliseStep.AccountNumber)) {
    const account = out['bankAccount'] as Record<string, unknown> | undefined;
    if (account && !isEmpty(account['accountNo'])) {
      account['accountNo'] = String(account['accountNo']);
    }
  }
  if (has(NormaliseStep.DualCitizenship)) {
    out['cdsDualCitizenship'] =
      out['dualCitizenshipDetails'] === 'yes' ? rowsBeforeFirstGap(out['cdsDualCitizenship']) : [];
  }
  if (has(NormaliseStep.Instructor) && out['assignAuthorizedInstructor'] !== true) {
    Object.assign(out, ownInstructor(user));
  }
  return out;
}

/** The client as their own operating instructor: their name, and their NIC or passport number. */
export function ownInstructor(user: InstructorSource | null): {
  authorizedInstructor: string | null;
  authorizedInstructorNic: string | null;
} {
  const id = user?.type === 'NIC' ? user.nic : user?.passport;
  return { authorizedInstructor: user?.name || null, authorizedInstructorNic: id ? id : null };
}

function rowsBeforeFirstGap(rows: unknown): unknown[] {
  if (!Array.isArray(rows)) {
    return [];
  }
  const gap = rows.findIndex((row) => (row as { country?: unknown } | null)?.country == null);
  return gap === -1 ? rows : rows.slice(0, gap);
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A saved values record restores only when it is an object. */
export function isValuesRecord(value: unknown): value is SignUpValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
