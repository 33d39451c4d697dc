import { S } from '../../generated/s.ts';

export interface WatchLook {
  readonly text: () => string;
  readonly color: string;
  readonly fill: string;
  readonly border: string;
}

const ACCENT = '#2e4dd7';
// Followed looks take the skin's colours (white: the row's own white and greys).
const FOLLOWED = { fill: 'var(--kit-followed-fill)', border: 'var(--kit-row-followed-border)' } as const;
const INVITING = { color: '#ffffff', fill: ACCENT, border: ACCENT } as const;

/** The member-row follow button by [I follow them][they follow me]. */
export const WATCH_LOOKS: Readonly<Record<'true' | 'false', Readonly<Record<'true' | 'false', WatchLook>>>> =
  {
    true: {
      true: { text: () => S.current.watched_together, color: 'var(--kit-row-mutual-text)', ...FOLLOWED },
      false: { text: () => S.current.watched, color: 'var(--kit-row-followed-text)', ...FOLLOWED },
    },
    false: {
      true: { text: () => S.current.back_watch, ...INVITING },
      false: { text: () => S.current.watch, ...INVITING },
    },
  };

export function watchLook(isFollow: boolean, beFollow: boolean): WatchLook {
  return WATCH_LOOKS[`${isFollow}`][`${beFollow}`];
}
