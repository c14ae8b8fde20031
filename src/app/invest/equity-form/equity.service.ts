import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  EQUITY_COLLECTION_BANKS,
  EQUITY_PAYMENT_PATHS,
  EQUITY_TRANSACTION_TYPES,
  PAY_OUT_FIELD,
  type EquityBankAccount,
  type EquityCashBalance,
  type EquityPayInRequest,
  type EquityPayOutRequest,
} from '../../core/api/equity-payments';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../../core/environment';
import { bearerHeaders } from '../../core/http/rest';

/** One of the group's collection accounts as the pay-in offers it. */
export interface CollectionAccount {
  name: string;
  /** The bank code, sent as `toBank`. */
  value: string;
  /** The group's account number at that bank. */
  number: string;
}

/**
 * The group's equity-payment endpoints and the two lists the slip pay-in offers. Nothing is cached: every
 * call goes to the server, and a failure is passed on unchanged for the caller to show.
 */
@Injectable({ providedIn: 'root' })
export class EquityService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(SERVICE_SETTINGS);

  readonly transactionTypes = EQUITY_TRANSACTION_TYPES;
  readonly derorToBanks: readonly CollectionAccount[] = EQUITY_COLLECTION_BANKS.map((bank) => ({
    ...bank,
    number: this.settings.EQUITY_COLLECTION_ACCOUNTS?.[bank.value] ?? '',
  }));

  getBankData(): Promise<EquityBankAccount[]> {
    return firstValueFrom(
      this.http.get<EquityBankAccount[]>(this.env.API_URL + EQUITY_PAYMENT_PATHS.bankAccounts, {
        headers: bearerHeaders(),
      }),
    );
  }

  equityCashBalance(): Promise<EquityCashBalance> {
    return firstValueFrom(
      this.http.get<EquityCashBalance>(this.env.API_URL + EQUITY_PAYMENT_PATHS.cashBalance, {
        headers: bearerHeaders(),
      }),
    );
  }

  sendPayInRequest(request: EquityPayInRequest): Promise<unknown> {
    return firstValueFrom(
      this.http.post(this.env.API_URL + EQUITY_PAYMENT_PATHS.payIn, { ...request }, { headers: bearerHeaders() }),
    );
  }

  /** The pay-out travels as a multipart form whose one field holds the request as JSON text. */
  sendPayOutRequest(request: EquityPayOutRequest | Record<string, unknown>): Promise<unknown> {
    const form = new FormData();
    form.append(PAY_OUT_FIELD, JSON.stringify(request));
    return firstValueFrom(
      this.http.post(this.env.API_URL + EQUITY_PAYMENT_PATHS.payOut, form, { headers: bearerHeaders() }),
    );
  }
}
