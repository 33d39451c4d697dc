import type { ReactNode } from 'react';
import styles from './widgets.module.css';

/** A small outlined tag in one colour (any CSS colour). */
export function velmoLabel(text: string, color: string): ReactNode {
  return (
    <span className={styles.label} style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}
