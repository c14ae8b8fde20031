// The control calls of the sandbox started for the unit-test run, shared by the tests' helpers.
import { type Fault, type JournalEntry, SandboxControlClient } from '../../../../sandbox/src/control-api';

export type { Fault, JournalEntry };

export const sandboxUrl = (globalThis as { QEV_SANDBOX_URL?: string }).QEV_SANDBOX_URL as string;

/** The sandbox of this run. */
export const sandboxControl = new SandboxControlClient(sandboxUrl);

export function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  return sandboxControl.call<T>(method, path, body);
}

/** Journal entries whose raw address contains `path`. */
export function journal(path: string): Promise<JournalEntry[]> {
  return sandboxControl.journal(path);
}
