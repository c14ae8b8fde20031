import { InjectionToken } from '@angular/core';

/**
 * Back-end product ids of the four funds a new unit-trust application starts enrolled in, in this order:
 * YSKED, JX, TBW, RHM. A setting of the deployment; the default holds the sandbox's ids.
 */
export const DEFAULT_SIGN_UP_FUND_IDS = new InjectionToken<readonly string[]>('DefaultSignUpFundIds', {
  providedIn: 'root',
  factory: () => ['11', '14', '12', '13'],
});
