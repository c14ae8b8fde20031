// The control calls of the sandbox started for the unit-test run, shared by the tests' helpers.

export const sandboxUrl = (globalThis as { QEV_SANDBOX_URL?: string }).QEV_SANDBOX_URL as string;

export interface JournalEntry {
  seq: number;
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
  bodyBase64?: string;
}

export async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${text}`);
  }
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Journal entries whose raw address contains `path`. */
export function journal(path: string): Promise<JournalEntry[]> {
  return control<JournalEntry[]>('GET', `journal?path=${encodeURIComponent(path)}`);
}
