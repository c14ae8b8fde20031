import { InjectionToken } from '@angular/core';

/** What the code modal needs of the equity payment service to send a confirmed pay-out. */
export interface EquityPayOutSender {
  /** Resolves once the group accepted the pay-out; rejects with the failure. */
  sendPayOutRequest(request: Record<string, unknown>): Promise<unknown>;
}

/**
 * The sender of confirmed equity pay-outs. Until the equity payment service exists, a pay-out cannot be
 * sent and the modal reports it as a failed request; that service takes this token's place.
 */
export const EQUITY_PAY_OUT = new InjectionToken<EquityPayOutSender>('EquityPayOutSender', {
  providedIn: 'root',
  factory: () => ({
    sendPayOutRequest: () => Promise.reject(new Error('Equity pay-outs are not available in this version.')),
  }),
});
