/** The developer log: diagnostic lines for a developer build, silent in production and under tests. */
// Quiet under the test runner in every mode (tests and benchmarks alike).
const underTests = import.meta.env.MODE === 'test' || Boolean(import.meta.env.VITEST);
const enabled = import.meta.env.DEV && !underTests;

export function devLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** Standard output: kept in every build, but quiet under tests so their output stays readable. */
export function stdout(...parts: unknown[]): void {
  if (!underTests) console.info(...parts);
}

/** A fault the user met (a screen that threw): kept in every build, quiet under tests. */
export function errorLog(...parts: unknown[]): void {
  if (!underTests) console.error(...parts);
}
