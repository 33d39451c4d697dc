import type { ReactNode } from 'react';
import styles from './widgets.module.css';

export type BadgePosition = 'topEnd' | 'topStart' | 'bottomEnd' | 'bottomStart';

/** The text a count shows: nothing for 0 or less, at most "99". */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return String(Math.min(Math.floor(count), 99));
}

export interface VelmoBadgeProps {
  readonly children: ReactNode;
  readonly count: number;
  readonly position?: BadgePosition;
}

/** The child with a count pill at one of its corners. */
export function VelmoBadge({ children, count, position = 'topEnd' }: VelmoBadgeProps) {
  const text = badgeText(count);
  return (
    <span className={styles.badgeHost}>
      {children}
      <span
        className={`${styles.badge} ${styles[position]}`}
        data-shown={text !== undefined || undefined}
        aria-hidden={text === undefined || undefined}
      >
        {text ?? ''}
      </span>
    </span>
  );
}
