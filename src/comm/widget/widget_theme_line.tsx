import type { ReactNode } from 'react';
import { dp } from '../../platform/screen.ts';
import styles from './widgets.module.css';

/** A separator that takes `height` design units of space and draws a 1-wide line in the skin's shadow colour. */
export function velmoLine(options: { height?: number } = {}): ReactNode {
  return <hr className={styles.line} style={{ height: dp(options.height ?? 0.2) }} />;
}
