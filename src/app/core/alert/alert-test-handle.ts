import type { AlertService } from './alert.service';

/** What a browser test reaches as `window.qevAlert`, to open the result modal in any mode. */
export interface AlertTestHandle {
  show(message: string, mode: string): Promise<void>;
}

/**
 * Installed by development and test builds only (never by the phone build). The service and its modal are
 * fetched by the first call, so the handle costs the app's start nothing.
 */
export function exposeAlertHandle(alerts: () => Promise<AlertService>, target: object = globalThis): void {
  const handle: AlertTestHandle = { show: async (message, mode) => (await alerts()).showSuccess(message, mode) };
  (target as { qevAlert?: AlertTestHandle }).qevAlert = handle;
}
