// Shapes of the group's product API ("users/products", "account/is-product-signup-enabled"), shared by the
// app and the sandbox.

import type { ProductCode } from './holdings';

// The division codes, the account type and the balances summary are the holdings API's.
export type { AccountType, BalancesSummary, ProductCode } from './holdings';

export const PRODUCT_CODES: readonly ProductCode[] = ['RAZU', 'ZOZA', 'RORO', 'PWM'];

/** The known states of an application; the server may answer others, which count as "another state". */
export type ProductStatus = 'Draft' | 'Approval Pending' | 'Submitted' | 'Approved';

/** One element of the "users/products" reply. */
export interface ProductStatusEntry {
  division: ProductCode | string;
  status: ProductStatus | string;
}

/** Switches the group sets to take features off; a missing flag counts as false. */
export interface ProductSignUpFlags {
  HIDE_RAZU_BALANCE?: boolean;
  HIDE_RAZU_DIGITAL_SIGNUP?: boolean;
  HIDE_ZOZA_BALANCE?: boolean;
  HIDE_RORO_BALANCE?: boolean;
  HIDE_PWM_BALANCE?: boolean;
}
