import { useEffect, useState } from 'react';
import { S } from '../../generated/s.ts';
import { inIdleTime } from '../../platform/frame.ts';
import { RecommendMomentComponent } from '../moment/recommend/recommend_moment_component.tsx';
import styles from './index.module.css';
import { IndexBannerComponent } from './index_banner_component.tsx';
import { IndexFlashComponent } from './index_flash_component.tsx';
import type { IndexLogic } from './index_logic.ts';
import { RecommendHotTopicComponent } from './recommend_hot_topic_component.tsx';

const SECTIONS = 3;
/** How long a section's carousel waits for an idle moment before it is drawn anyway. */
const SECTION_WAIT_MS = 500;

/**
 * How many of the sections may draw their carousels: one more at each idle moment, so that each starts
 * in a task of its own and a tap in between is answered at once.
 */
function useSectionsDrawn(): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= SECTIONS) return;
    return inIdleTime(() => setDrawn(drawn + 1), SECTION_WAIT_MS);
  }, [drawn]);
  return drawn;
}

/**
 * What the index tab shows once its answers are in: banners, the flash ticker, topics and the feed.
 * The sections' carousels are drawn after the feed's first cards, one at a time, in their sections
 * already at their final size, so nothing moves when they come and a touch begun on a section stays on it.
 */
export function IndexContent({ logic }: { readonly logic: IndexLogic }) {
  const drawn = useSectionsDrawn();
  return (
    <div className={styles.column}>
      <IndexBannerComponent logic={logic} bare={drawn < 1} />
      <IndexFlashComponent logic={logic} bare={drawn < 2} />
      <RecommendHotTopicComponent logic={logic} bare={drawn < 3} />
      <h2 className={`${styles.heading} ${styles.recommendHeading}`}>{S.current.selected_recommend}</h2>
      <RecommendMomentComponent listType={1} />
    </div>
  );
}
