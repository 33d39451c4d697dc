import { type ReactNode, useEffect, useRef, useState } from 'react';
import { S } from '../../generated/s.ts';
import type { IconGlyph } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import styles from './popup_menu_button.module.css';
import tap from './tap.module.css';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly icon: ReactNode;
  readonly text: string;
}

export interface PopupMenuButtonProps<T> {
  readonly glyph: IconGlyph;
  readonly glyphSize: number;
  readonly label: string;
  /** Built when the menu opens, so each entry shows the state of that moment. */
  readonly entries: () => readonly PopupMenuEntry<T>[];
  readonly onSelected: (value: T) => void;
  /** The menu opens above the button (a bottom bar) or below it. */
  readonly placement?: 'above' | 'below';
}

/** A button that opens a small menu with rounded corners; a tap outside or Escape closes it. */
export function PopupMenuButton<T>({
  glyph,
  glyphSize,
  label,
  entries,
  onSelected,
  placement = 'below',
}: PopupMenuButtonProps<T>) {
  const [open, setOpen] = useState<readonly PopupMenuEntry<T>[] | null>(null);
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector('button')?.focus();
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && setOpen(null);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  return (
    <span className={styles.host}>
      <button
        type="button"
        className={`${tap.tap} ${styles.button}`}
        aria-haspopup="menu"
        aria-expanded={open !== null}
        aria-label={label}
        onClick={() => setOpen((was) => (was ? null : entries()))}
      >
        <VelmoIcon glyph={glyph} size={glyphSize} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className={styles.barrier}
            aria-label={S.current.cancel}
            tabIndex={-1}
            onClick={() => setOpen(null)}
          />
          <div ref={menu} className={`${styles.menu} ${styles[placement]}`} role="menu">
            {open.map((entry) => (
              <button
                key={String(entry.value)}
                type="button"
                role="menuitem"
                className={`${tap.tap} ${styles.item}`}
                onClick={() => {
                  setOpen(null);
                  onSelected(entry.value);
                }}
              >
                {entry.icon}
                <span>{entry.text}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  );
}
