import { inject } from 'vitest';

// The environment reads the sandbox address when first imported; hand it over before any test module loads.
(globalThis as { QEV_SANDBOX_URL?: string }).QEV_SANDBOX_URL = inject('sandboxUrl');

// The test page has no media queries, and Ionic's animations and the CDK's breakpoint observer both ask for
// one: answer "no match", with the old listener methods as well as the new.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  }) as MediaQueryList;
