import type { HTMLAttributes } from 'react';

/** The keyboard's action key. */
export type KeyboardAction = NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>;

/** What the keyboard is laid out for. */
export type KeyboardType = 'text' | 'phone' | 'number';

export function inputModeOf(type: KeyboardType | undefined): HTMLAttributes<HTMLInputElement>['inputMode'] {
  if (type === 'phone') return 'tel';
  if (type === 'number') return 'numeric';
  return undefined;
}
