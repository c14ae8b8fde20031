import { inject } from 'vitest';

// The environment reads the sandbox address when first imported; hand it over before any test module loads.
(globalThis as { QEV_SANDBOX_URL?: string }).QEV_SANDBOX_URL = inject('sandboxUrl');
