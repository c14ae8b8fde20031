import type { ProviderToken, ValueProvider } from '@angular/core';

/**
 * A provider of a test stand-in that has only the members the test needs. The stand-in is checked against
 * the token's type: a member the real class does not have (one renamed since), or one of another type,
 * breaks the test when it compiles rather than when it runs.
 */
export function provideFake<T, F extends Partial<T>>(
  token: ProviderToken<T>,
  fake: F & Record<Exclude<keyof F, keyof T>, never>,
): ValueProvider {
  return { provide: token, useValue: fake };
}
