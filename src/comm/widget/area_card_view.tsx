import type { ReactNode } from 'react';
import styles from './cards.module.css';
import { type CardMargin, cardMargin } from './velmo_card_view.tsx';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 } as const;

/** A flat card in the skin's hover colour, for blocks inside another card. */
export function AreaCardView(props: { children: ReactNode; margin?: CardMargin; radius?: number }) {
  return (
    <div
      className={styles.areaCard}
      style={{
        margin: cardMargin(props.margin, NO_MARGIN),
        borderRadius: `calc(var(--u) * ${props.radius ?? 8})`,
      }}
    >
      {props.children}
    </div>
  );
}
