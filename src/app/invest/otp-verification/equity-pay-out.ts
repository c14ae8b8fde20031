import { InjectionToken, inject } from '@angular/core';
import { EquityService } from '../equity-form/equity.service';

/** What the code modal needs of the equity payment service to send a confirmed pay-out. */
export interface EquityPayOutSender {
  /** Resolves once the group accepted the pay-out; rejects with the failure. */
  sendPayOutRequest(request: Record<string, unknown>): Promise<unknown>;
}

/** The sender of confirmed equity pay-outs: the equity payment service. */
export const EQUITY_PAY_OUT = new InjectionToken<EquityPayOutSender>('EquityPayOutSender', {
  providedIn: 'root',
  factory: () => inject(EquityService),
});
