import { InjectionToken, inject } from '@angular/core';
import { SERVICE_SETTINGS } from '../environment';

/**
 * Back-end product ids of the four funds a new unit-trust application starts enrolled in, in this order:
 * YSKED, JX, TBW, RHM. A setting of the deployment (`SIGN_UP_FUND_IDS`).
 */
export const DEFAULT_SIGN_UP_FUND_IDS = new InjectionToken<readonly string[]>('DefaultSignUpFundIds', {
  providedIn: 'root',
  factory: () =>
    inject(SERVICE_SETTINGS)
      .SIGN_UP_FUND_IDS.split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
});
