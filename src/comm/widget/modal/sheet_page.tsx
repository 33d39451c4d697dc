import type { ReactNode } from 'react';
import { Icons } from '../icons/icon_table.ts';
import { VelmoIcon } from '../icons/velmo_icon.tsx';
import tap from '../tap.module.css';
import styles from './modal.module.css';

export interface SheetRow {
  readonly text: string;
  readonly checked?: boolean;
  readonly onTap: () => void;
}

export interface SheetPageProps {
  readonly title: ReactNode;
  /** The title in the skin's headline4 style; plain otherwise. */
  readonly styledTitle: boolean;
  /** Leading check marks: rows keep a place for one. */
  readonly withChecks: boolean;
  readonly rows: readonly SheetRow[];
}

/** A sheet's page: a navigation bar with the title over a list as high as its rows. */
export function SheetPage({ title, styledTitle, withChecks, rows }: SheetPageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.navBar}>
        <span className={styledTitle ? styles.styledTitle : styles.plainTitle}>{title}</span>
      </div>
      <ul className={styles.list} data-sheet-scroll="">
        {rows.map((row) => (
          <li key={row.text} className={styles.item}>
            <button
              type="button"
              className={`${tap.tap} ${styles.row}`}
              onClick={row.onTap}
              aria-pressed={withChecks ? row.checked === true : undefined}
            >
              {withChecks && (
                <span className={styles.check} data-checked={row.checked || undefined}>
                  <VelmoIcon glyph={Icons.check} size={22} />
                </span>
              )}
              <span className={styles.rowText}>{row.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
