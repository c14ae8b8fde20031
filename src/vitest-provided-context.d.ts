import type {} from 'vitest';

// What sandbox/test/global-setup.ts provides to the unit tests (read in src/test-setup.ts).
declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of the sandbox started for the unit-test run. */
    sandboxUrl: string;
  }
}
