/*
 * Builds the plain tappable pieces of the screens, each a native button styled by the shared tap
 * class. They are functions returning elements, not components, so they are called inline and hold
 * no state. The optional handler decides both what a tap does and whether the button is enabled.
 */
import type { ReactNode } from 'react';
import type { IconGlyph } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import tap from './tap.module.css';
import styles from './widgets.module.css';

// Without an on-press a button is disabled, as any button is.

export function velmoIconButton(icon: IconGlyph, onPress?: () => void, label?: string): ReactNode {
  // The label becomes the button's accessible name; without it this code gives the button no text.
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.iconButton}`}
      disabled={!onPress}
      onClick={onPress}
      aria-label={label}
    >
      <VelmoIcon glyph={icon} size={24} />
    </button>
  );
}

/**
 * The child ends up inside a button, so it must not hold another button or link.
 */
export function velmoInkwell(child: ReactNode, onPress?: () => void): ReactNode {
  return (
    <button type="button" className={`${tap.tap} ${styles.inkwell}`} disabled={!onPress} onClick={onPress}>
      {child}
    </button>
  );
}

export function velmoTextButton(text: string, onPress?: () => void): ReactNode {
  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${styles.textButton}`}
      disabled={!onPress}
      onClick={onPress}
    >
      {text}
    </button>
  );
}

/**
 * The colour is set inline and so wins over an ordinary background rule in the stylesheet.
 */
export function velmoFillButton(text: string, color: string, onPress?: () => void): ReactNode {
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.textButton} ${styles.fillButton}`}
      style={{ background: color }}
      disabled={!onPress}
      onClick={onPress}
    >
      {text}
    </button>
  );
}
