import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The address of the sandbox started for the unit-test run. */
    sandboxUrl: string;
  }
}

/** One sandbox for the whole unit-test run, on a free port; test files get its address as 'sandboxUrl'. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ port: 0 });
  project.provide('sandboxUrl', sandbox.url);
  return () => sandbox.close();
}
