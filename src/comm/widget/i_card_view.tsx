import type { ReactNode } from 'react';
import styles from './cards.module.css';
import { type CardMargin, cardMargin } from './velmo_card_view.tsx';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 } as const;

/** A raised card in one colour (white by default; the dark skin's surface there). */
export function ICardView(props: {
  children: ReactNode;
  margin?: CardMargin;
  color?: string;
  radius?: number;
}) {
  return (
    <div
      className={styles.iCard}
      style={{
        margin: cardMargin(props.margin, NO_MARGIN),
        background: props.color ?? 'var(--kit-raised-card)',
        borderRadius: `calc(var(--u) * ${props.radius ?? 4})`,
      }}
    >
      {props.children}
    </div>
  );
}
