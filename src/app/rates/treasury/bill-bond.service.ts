import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  type BillBondRequest,
  type BillBondResult,
  type CurrentDateTimeReply,
  TREASURY_PATHS,
} from '../../core/api/treasuries';
import { ENVIRONMENT } from '../../core/environment';
import { fallbackValueDate } from './value-date';

/** The next-working-date reply held no usable `nextWorkingDate`. */
export class NoWorkingDateError extends Error {
  constructor() {
    super('The date service answered without a next working date.');
    this.name = 'NoWorkingDateError';
  }
}

/**
 * What a treasury bill or bond investment is worth at maturity, as the group's API works it out. Both
 * requests go to `API_URL_PROD` with no authorization or other header of their own, so they serve visitors
 * who are not signed in too. Nothing is cached: each calculation asks for the date again.
 */
@Injectable({ providedIn: 'root' })
export class BillBondService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /**
   * The server's next working date, passed on as it comes. Rejects with the HTTP failure, or with
   * `NoWorkingDateError` when the reply carries no date text.
   */
  async currentDate(): Promise<string> {
    const reply = await firstValueFrom(
      this.http.get<CurrentDateTimeReply | null>(`${this.env.API_URL_PROD}${TREASURY_PATHS.currentDateTime}`),
    );
    const date = reply?.nextWorkingDate;
    if (typeof date !== 'string' || date.trim() === '') throw new NoWorkingDateError();
    return date;
  }

  /**
   * Settles the value date (the server's next working date, or the fallback of `fallbackValueDate` when
   * that cannot be had), writes it into the caller's request, whatever value it held, and posts the request.
   * Resolves the reply; rejects with the HTTP failure of the calculation.
   */
  async billCalculator(request: BillBondRequest): Promise<BillBondResult> {
    let valueDate: string;
    try {
      valueDate = await this.currentDate();
    } catch {
      valueDate = fallbackValueDate(new Date());
    }
    request.valueDate = valueDate;
    // Built field by field so the body keeps the server's field order whatever the caller's object holds.
    const body: BillBondRequest = {
      instrumentType: request.instrumentType,
      amount: request.amount,
      maturityDate: request.maturityDate,
      valueDate,
      yield: request.yield,
      calculateFaceValue: true,
      couponRate: request.couponRate,
    };
    return firstValueFrom(
      this.http.post<BillBondResult>(`${this.env.API_URL_PROD}${TREASURY_PATHS.billBondCalculator}`, body),
    );
  }
}
