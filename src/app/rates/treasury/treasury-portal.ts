import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { ENVIRONMENT } from '../../core/environment';
import { StatusService } from '../../core/status/status.service';
import { InAppBrowser } from '../../core/native/in-app-browser';

/**
 * The portal pages of the treasury screens, opened in the in-app browser as a popover with a fresh one-time
 * login token. When the token cannot be had nothing opens and nothing is shown.
 */
@Injectable({ providedIn: 'root' })
export class TreasuryPortal {
  private readonly auth = inject(AuthService);
  private readonly statusService = inject(StatusService);
  private readonly env = inject(ENVIRONMENT);
  private readonly browser = inject(InAppBrowser);

  /**
   * The floating "Invest" button: the token first, then the treasury status as last computed. No approved
   * treasury product opens the treasury sign-up; one or more the government-securities page (whose path
   * begins with two slashes); an unknown status (-1) opens nothing.
   */
  async investBrowser(): Promise<void> {
    const token = await this.token();
    if (token === null) return;
    const approved = this.statusService.showZOZASignUpButton();
    if (approved === 0) {
      await this.browser.open(`${this.env.SIGNUP_URL}/welcome-to-web/${token}/zoza`, 'popover');
    } else if (approved > 0) {
      await this.browser.open(`${this.env.SIGNUP_URL}//quick-links/${token}/governmentSecurity`, 'popover');
    }
  }

  /** A bill or bond row's "Invest": the security's page; both pages end the address in ",bill". */
  async goToLink(isinNo: string): Promise<void> {
    const token = await this.token();
    if (token === null) return;
    await this.browser.open(
      `${this.env.SIGNUP_URL}/quick-links/${token}/governmentSecurity/${encodeURIComponent(isinNo)},bill`,
      'popover',
    );
  }

  private async token(): Promise<string | null> {
    try {
      const token = await this.auth.getLoginToken();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }
}
