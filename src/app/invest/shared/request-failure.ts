import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT, SERVICE_SETTINGS } from '../../core/environment';
import { Dialogs } from '../../core/native/dialogs';

/** The dialog's message: the apology, where else to send the request, and the server's reason if given. */
export function requestFailureMessage(signUpUrl: string, email: string, serverMessage?: string | null): string {
  let host = signUpUrl;
  try {
    host = new URL(signUpUrl).host;
  } catch {
    // Not an absolute address: name it as configured.
  }
  const apology =
    'Apologies, your request cannot be processed at the moment, please be kind enough to try again through in a ' +
    `few minutes. If urgent, please try submitting your request through ${host} or email your request to ${email}` +
    ' - thank you.';
  return serverMessage ? `${serverMessage}\n\n${apology}` : apology;
}

/** The platform dialog that tells the client a payment request was not accepted. */
@Injectable({ providedIn: 'root' })
export class RequestFailureDialog {
  private readonly dialogs = inject(Dialogs);
  private readonly env = inject(ENVIRONMENT);
  private readonly settings = inject(SERVICE_SETTINGS);

  /**
   * Resolves once the client has closed it. The address quoted is the investments one unless the form
   * names another (the equity forms quote the general-information address).
   */
  show(serverMessage?: string | null, email: string = this.settings.INVESTMENTS_EMAIL): Promise<void> {
    return this.dialogs.alert({
      title: 'There is an error',
      message: requestFailureMessage(this.env.SIGNUP_URL, email, serverMessage),
      buttonTitle: 'Okay',
    });
  }
}
