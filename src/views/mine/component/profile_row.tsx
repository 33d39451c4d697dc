import type { ReactNode } from 'react';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { MineGlyphs } from '../mine_glyphs.ts';
import styles from './profile_row.module.css';

export const profileRowStyles = styles;

export interface ProfileRowProps {
  readonly title: string;
  /** A one-line text, cut with an ellipsis; or a view of its own (an avatar, an icon). */
  readonly value?: string;
  readonly trailing?: ReactNode;
  /** Absent: the row shows its arrow but does nothing. */
  readonly onTap?: () => void;
}

/** One row of the profile and account screens: a title, its value on the right, an arrow. */
export function ProfileRow({ title, value, trailing, onTap }: ProfileRowProps) {
  const content = (
    <>
      <span className={styles.title}>{title}</span>
      {trailing !== undefined ? (
        <span className={styles.trailing}>{trailing}</span>
      ) : (
        <span className={styles.value}>{value ?? ''}</span>
      )}
      <VelmoIcon glyph={MineGlyphs.chevronRight} size={20} color="var(--text-subtitle1-color)" />
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${tap.tap} ${styles.row}`} onClick={onTap}>
      {content}
    </button>
  );
}
