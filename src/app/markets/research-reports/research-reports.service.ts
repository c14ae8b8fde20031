import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RESEARCH_PATHS, type ResearchMasterData, type ResearchReport } from '../../core/api/research-dividends';
import { ENVIRONMENT } from '../../core/environment';
import { isoLocalDate } from '../../core/http/dates';
import { queryParams } from '../../core/http/encoding';
import { bearerHeaders } from '../../core/http/rest';
import { InAppBrowser } from '../../core/native/in-app-browser';
import { LocalStoreKeys } from '../../core/storage/storage-keys';

/** The same calendar day one year earlier; 29 February gives 28 February. */
export function oneYearBefore(today: Date): Date {
  const year = today.getFullYear() - 1;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** The group's research service: the first ten reports of the last year, its filter lists, and downloads. */
@Injectable({ providedIn: 'root' })
export class ResearchReportsService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly browser = inject(InAppBrowser);

  /** The reports published from one year before `today` to `today`; rejects with the HTTP error. */
  getReports(today = new Date()): Promise<ResearchReport[]> {
    return firstValueFrom(
      this.http.get<ResearchReport[]>(this.env.API_URL + RESEARCH_PATHS.list, {
        headers: bearerHeaders({ 'Content-Type': 'application/json' }),
        params: queryParams({
          reportMainCategory: 'Research Reports',
          reportTypeId: 0,
          sectorId: 0,
          companyId: 0,
          clientType: 'LOCAL',
          dateFrom: isoLocalDate(oneYearBefore(today)),
          dateTo: isoLocalDate(today),
          page: 0,
          size: 10,
        }),
      }),
    );
  }

  getMasterData(): Promise<ResearchMasterData> {
    return firstValueFrom(
      this.http.get<ResearchMasterData>(this.env.API_URL + RESEARCH_PATHS.masterData, {
        headers: bearerHeaders({ 'Content-Type': 'application/json' }),
      }),
    );
  }

  /**
   * The download address: the id as one encoded path segment and the access token as the query parameter
   * `token`, which is how the research service takes it. The address carries the token: it is never logged.
   */
  downloadAddress(id: string | number): string {
    const token = localStorage.getItem(LocalStoreKeys.TOKEN) ?? '';
    return `${this.env.API_URL}${RESEARCH_PATHS.download(id)}?token=${encodeURIComponent(token)}`;
  }

  /** Opens the report's PDF in the in-app browser, in its default presentation. */
  async downloadPDF(id: string | number): Promise<void> {
    await this.browser.open(this.downloadAddress(id));
  }
}
