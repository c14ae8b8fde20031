import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BYPASS_PATH, DIVIDEND_PAGE, type DividendReply } from '../../core/api/research-dividends';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../../core/environment';
import { REQUEST_TIMEOUT_MS } from '../../core/http/timeout';

/** The monthly dividend list, which the group's API fetches from the market-data service for the app. */
@Injectable({ providedIn: 'root' })
export class DividendService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(SERVICE_SETTINGS);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  getDividends(): Observable<DividendReply> {
    // The acceptance-test host is none of the group bases the shared timeout covers: it names its own.
    return this.http.post<DividendReply>(
      `${this.settings.DIVIDEND_API_URL}${BYPASS_PATH}`,
      { url: `${this.env.ANALYTICS_URL}${DIVIDEND_PAGE}` },
      { timeout: this.timeoutMs },
    );
  }
}
