import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import type { UtPortfolioFund } from '../../core/api/holdings';
import {
  UT_REQUEST_PATHS,
  type RedemptionLimit,
  type UtEarningsMonth,
  type UtFlipCount,
  type UtMasterData,
  type UtSubAccountCreated,
  type UtTargetReply,
  type UtTargetRequest,
  type UtTransferReply,
  type UtTransferRequest,
} from '../../core/api/unit-trusts';
import { ENVIRONMENT } from '../../core/environment';
import { queryParams } from '../../core/http/encoding';
import { FailureForms, bearerHeaders } from '../../core/http/rest';
import { SignedInUser } from '../../core/http/signed-in-user';

/**
 * The unit-trust calls that `WebService` does not make: savings targets, goal sub-accounts, the earnings
 * history, and the master data, limits, plans and request of a fund flip. Every failure goes to the caller
 * unchanged (form F1): nothing here retries, shows a message or navigates. The client's party id is read
 * from the stored user record by each operation that needs it; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class UtRequestService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly forms = inject(FailureForms);
  private readonly user = inject(SignedInUser);

  /** The bearer header, built anew from the stored token for each request. */
  getHeader(): HttpHeaders {
    return bearerHeaders();
  }

  /** The stored client's party id; rejects when no readable user record is stored. */
  getCrmCode(): Promise<string> {
    return this.user.crmCode();
  }

  /** Sent on each subscription (again for every subscriber); the failure reaches the subscriber. */
  addTarget(target: UtTargetRequest): Observable<UtTargetReply> {
    return defer(() =>
      this.http.post<UtTargetReply>(this.api(UT_REQUEST_PATHS.ADD_TARGET), target, { headers: this.getHeader() }),
    );
  }

  /** Sent on each subscription; the failure reaches the subscriber. */
  removeTarget(targetId: number | string): Observable<UtTargetReply> {
    return defer(() =>
      this.http.delete<UtTargetReply>(this.api(UT_REQUEST_PATHS.DELETE_TARGET), {
        headers: this.getHeader(),
        params: queryParams({ targetId }),
      }),
    );
  }

  /** The master data for a request type; sent on each subscription. */
  getFunds(requestType: string, crmCode: string): Observable<UtMasterData> {
    return defer(() =>
      this.http.get<UtMasterData>(this.api(UT_REQUEST_PATHS.MASTER_DATA), {
        headers: this.getHeader(),
        params: queryParams({ requestType, accountType: 'INDIVIDUAL', crmCode }),
      }),
    );
  }

  /** The portfolio's monthly earnings. */
  getEarnings(): Promise<UtEarningsMonth[]> {
    return this.forms.rejects(this.get<UtEarningsMonth[]>(UT_REQUEST_PATHS.EARNINGS));
  }

  /** The portfolio with the redemption-plan and settlement flags of each sub-account. */
  async getDisabledPlans(): Promise<UtPortfolioFund[]> {
    return this.portfolioSummary(await this.getCrmCode());
  }

  /** The client's fund flips this month. */
  getInvestmentLimit(): Promise<UtFlipCount> {
    return this.forms.rejects(this.get<UtFlipCount>(UT_REQUEST_PATHS.INVESTMENT_COUNT, { requestType: 'TRANSFER' }));
  }

  /** The most that may leave a fund's sub-account, in LKR. */
  getRedemptionLimit(fundCode: string, subAccount: string): Promise<RedemptionLimit> {
    return this.forms.rejects(this.get<RedemptionLimit>(UT_REQUEST_PATHS.REDEMPTION_LIMIT, { fundCode, subAccount }));
  }

  /** Every fund and every sub-account a flip may go to; the empty `allSubAccounts` key must be sent. */
  async getAvailableSubAccounts(): Promise<UtMasterData> {
    const crmCode = await this.getCrmCode();
    return this.forms.rejects(
      this.get<UtMasterData>(UT_REQUEST_PATHS.MASTER_DATA, {
        requestType: 'CREATION',
        accountType: 'INDIVIDUAL',
        crmCode,
        allSubAccounts: '',
      }),
    );
  }

  /** The same request and result as `getDisabledPlans`. */
  async disableRedemptionPlan(): Promise<UtPortfolioFund[]> {
    return this.portfolioSummary(await this.getCrmCode());
  }

  /** The sub-accounts a flip may leave. */
  async getAlreadyCreatedSubAccount(): Promise<UtMasterData> {
    const crmCode = await this.getCrmCode();
    return this.forms.rejects(
      this.get<UtMasterData>(UT_REQUEST_PATHS.MASTER_DATA, {
        requestType: 'TRANSFER',
        accountType: 'INDIVIDUAL',
        crmCode,
      }),
    );
  }

  /** Creates a goal sub-account under each active fund; the name is sent exactly as given, percent-encoded. */
  saveSubAccount(accountType: string, subAccountName: string): Promise<UtSubAccountCreated> {
    return this.forms.rejects(
      firstValueFrom(
        this.http.post<UtSubAccountCreated>(
          this.api(UT_REQUEST_PATHS.ADD_SUB_ACCOUNT),
          {},
          { headers: this.getHeader(), params: queryParams({ accountType, subAccountName }) },
        ),
      ),
    );
  }

  /** Posts the flip, unchanged, as a list of one. */
  async submitFlipRequest(record: UtTransferRequest): Promise<UtTransferReply> {
    const crmCode = await this.getCrmCode();
    return this.forms.rejects(
      firstValueFrom(
        this.http.post<UtTransferReply>(this.api(UT_REQUEST_PATHS.TRANSFER), [record], {
          headers: this.getHeader(),
          params: queryParams({ requestType: 'TRANSFER', accountType: 'INDIVIDUAL', crmCode }),
        }),
      ),
    );
  }

  private portfolioSummary(crmId: string): Promise<UtPortfolioFund[]> {
    return this.forms.rejects(
      this.get<UtPortfolioFund[]>(UT_REQUEST_PATHS.PORTFOLIO_SUMMARY, {
        crmId,
        accountType: 'INDIVIDUAL',
        displayAllFunds: false,
      }),
    );
  }

  private get<T>(path: string, query: Record<string, string | number | boolean> = {}): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.api(path), { headers: this.getHeader(), params: queryParams(query) }));
  }

  private api(path: string): string {
    return this.env.API_URL + path;
  }
}
