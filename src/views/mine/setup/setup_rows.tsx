import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { MineGlyphs } from '../mine_glyphs.ts';
import styles from './setup.module.css';

export interface SetupRow {
  readonly title: string;
  /** Shown before the arrow: the setting's current choice. */
  readonly value?: string;
  readonly onTap: () => void;
}

/** The settings screens' list: title, value and arrow on each row, thin dividers between. */
export function SetupRows({ rows }: { rows: readonly SetupRow[] }) {
  return (
    <div className={styles.rows}>
      {rows.map((row, index) => (
        <div key={row.title}>
          {index > 0 && velmoLine()}
          <button type="button" className={`${tap.tap} ${styles.row}`} onClick={row.onTap}>
            <span className={styles.title}>{row.title}</span>
            {row.value !== undefined && <span className={styles.value}>{row.value}</span>}
            <VelmoIcon glyph={MineGlyphs.chevronRight} size={20} color="var(--text-subtitle1-color)" />
          </button>
        </div>
      ))}
    </div>
  );
}
