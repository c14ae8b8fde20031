import { AlertService } from './alert.service';

/** What a browser test reaches as `window.qevAlert`, to open the result modal in any mode. */
export interface AlertTestHandle {
  show(message: string, mode: string): Promise<void>;
}

/** Installed by development and test builds only (never by the phone build). */
export function exposeAlertHandle(alerts: AlertService, target: object = globalThis): void {
  const handle: AlertTestHandle = { show: (message, mode) => alerts.showSuccess(message, mode) };
  (target as { qevAlert?: AlertTestHandle }).qevAlert = handle;
}
