import { S } from '../../generated/s.ts';

export interface WatchLook {
  readonly text: () => string;
  readonly color: string;
  readonly fill: string;
  readonly border: string;
}

const ACCENT = '#2e4dd7';
const FOLLOWED = { fill: '#ffffff', border: '#d6d6d6' } as const;
const INVITING = { color: '#ffffff', fill: ACCENT, border: ACCENT } as const;

/** The member-row follow button by [I follow them][they follow me]. */
export const WATCH_LOOKS: Readonly<Record<'true' | 'false', Readonly<Record<'true' | 'false', WatchLook>>>> =
  {
    true: {
      true: { text: () => S.current.watched_together, color: 'rgb(0 0 0 / 87%)', ...FOLLOWED },
      false: { text: () => S.current.watched, color: '#666666', ...FOLLOWED },
    },
    false: {
      true: { text: () => S.current.back_watch, ...INVITING },
      false: { text: () => S.current.watch, ...INVITING },
    },
  };

export function watchLook(isFollow: boolean, beFollow: boolean): WatchLook {
  return WATCH_LOOKS[`${isFollow}`][`${beFollow}`];
}
