import type { ReactNode } from 'react';
import styles from './cards.module.css';

export interface CardMargin {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** A margin in design units as CSS. */
export function cardMargin(margin: CardMargin | undefined, fallback: Required<CardMargin>): string {
  const m = { ...fallback, ...margin };
  return [m.top, m.right, m.bottom, m.left].map((n) => `calc(var(--u) * ${n})`).join(' ');
}

const DEFAULT_MARGIN = { left: 10, top: 8, right: 10, bottom: 8 } as const;

/** The card most list items sit in; a list's cards take the default margin from the style sheet. */
export function VelmoCardView({ children, margin }: { children: ReactNode; margin?: CardMargin }) {
  return (
    <div
      className={styles.velmoCard}
      style={margin === undefined ? undefined : { margin: cardMargin(margin, DEFAULT_MARGIN) }}
    >
      {children}
    </div>
  );
}
