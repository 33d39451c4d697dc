const QUERY = '(prefers-color-scheme: dark)';

/** Whether the platform is in dark mode right now. */
export function platformIsDark(): boolean {
  return globalThis.matchMedia?.(QUERY).matches ?? false;
}
