import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../environment';
import { InAppBrowser } from '../native/in-app-browser';

/**
 * The group's sign-up portal, opened in the in-app browser with a one-time login token. Each opener waits
 * for the token first; when the token request fails (it rejects) no page opens and nothing is shown, so the
 * control can simply be tapped again.
 */
@Injectable({ providedIn: 'root' })
export class PortalLinks {
  private readonly auth = inject(AuthService);
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(SERVICE_SETTINGS);
  private readonly browser = inject(InAppBrowser);

  /** The portal's welcome page (the unit-trust sign-up). */
  welcome(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `/welcome-to-web/${token}`);
  }

  /** The treasuries sign-up. */
  marketSignUp(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `/welcome-to-web/${token}/zoza`);
  }

  /** The equity sign-up. */
  equitySignUp(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `/welcome-to-web/${token}/roro`);
  }

  /** The treasuries investment; the portal's path has two slashes after its base. */
  marketInvest(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `//quick-links/${token}/governmentSecurity`);
  }

  /** The stock game, on the acceptance-test portal outside production builds. */
  stockGame(): Promise<void> {
    const base = this.env.production ? this.env.SIGNUP_URL : this.settings.UAT_PORTAL_URL;
    return this.openWithToken(base, (token) => `//welcome-to-web/${token}/stock-picker`);
  }

  /** The stock game as the side menu opens it: on the group's portal in every build. */
  portalStockGame(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `//welcome-to-web/${token}/stock-picker`);
  }

  /** The rewards programme. */
  rewards(): Promise<void> {
    return this.openWithToken(this.env.SIGNUP_URL, (token) => `/quick-links/${token}/razu-rewards`);
  }

  /** The hosted chat-bot page; it carries no token. */
  chatBot(): Promise<void> {
    return this.browser.open(this.settings.CHATBOT_URL);
  }

  private async openWithToken(base: string, path: (token: string) => string): Promise<void> {
    let token: string;
    try {
      token = await this.auth.getLoginToken();
    } catch {
      return;
    }
    await this.browser.open(`${base}${path(token)}`, 'popover');
  }
}
