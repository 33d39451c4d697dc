import type { ReactNode } from 'react';
import tap from './tap.module.css';
import styles from './widgets.module.css';

/** The wide pill button in the accent colour; the text is shown whatever its type. */
export function middleButton(onPress: (() => void) | undefined, text: unknown): ReactNode {
  return (
    <button type="button" className={`${tap.tap} ${styles.middle}`} disabled={!onPress} onClick={onPress}>
      {String(text)}
    </button>
  );
}

/** The same pill outlined, on the skin's card colour. */
export function middleThemeButton(onPress: (() => void) | undefined, text: unknown): ReactNode {
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.middle} ${styles.middleTheme}`}
      disabled={!onPress}
      onClick={onPress}
    >
      {String(text)}
    </button>
  );
}
