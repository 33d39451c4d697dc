/** The developer log: diagnostic lines for a developer build, silent in production and under tests. */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function devLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}

/** Standard output: kept in every build, but quiet under tests so their output stays readable. */
export function stdout(...parts: unknown[]): void {
  if (import.meta.env.MODE !== 'test') console.info(...parts);
}
