import type { Disposer } from './disposables.ts';

const QUERY = '(prefers-color-scheme: dark)';

/** Whether the platform is in dark mode right now. */
export function platformIsDark(): boolean {
  return globalThis.matchMedia?.(QUERY).matches ?? false;
}

export function onPlatformBrightnessChange(listener: (dark: boolean) => void): Disposer {
  const media = globalThis.matchMedia?.(QUERY);
  if (!media) return () => {};
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', handler);
  return () => media.removeEventListener('change', handler);
}
