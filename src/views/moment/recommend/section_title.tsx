import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import styles from './recommend.module.css';
import { RecommendGlyphs } from './recommend_glyphs.ts';

/** A block's title with its "more" button. */
export function SectionTitle({ title, onMore }: { readonly title: string; readonly onMore: () => void }) {
  return (
    <div className={styles.titleRow}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={`${tap.tap} ${styles.more}`} onClick={onMore}>
        {S.current.more}
        <VelmoIcon glyph={RecommendGlyphs.forward} size={12} />
      </button>
    </div>
  );
}
