import { useDeferredValue } from 'react';
import { S } from '../../generated/s.ts';
import { RecommendMomentComponent } from '../moment/recommend/recommend_moment_component.tsx';
import styles from './index.module.css';
import { IndexBannerComponent } from './index_banner_component.tsx';
import { IndexFlashComponent } from './index_flash_component.tsx';
import type { IndexLogic } from './index_logic.ts';
import { RecommendHotTopicComponent } from './recommend_hot_topic_component.tsx';

/**
 * What the index tab shows once its answers are in: banners, the flash ticker, topics and the feed.
 * The sections' carousels are drawn just after the feed's first cards, in their sections already at
 * their final size, so nothing moves when they come and a touch begun on a section stays on it.
 */
export function IndexContent({ logic }: { readonly logic: IndexLogic }) {
  const bare = !useDeferredValue(true, false);
  return (
    <div className={styles.column}>
      <IndexBannerComponent logic={logic} bare={bare} />
      <IndexFlashComponent logic={logic} bare={bare} />
      <RecommendHotTopicComponent logic={logic} bare={bare} />
      <h2 className={`${styles.heading} ${styles.recommendHeading}`}>{S.current.selected_recommend}</h2>
      <RecommendMomentComponent listType={1} />
    </div>
  );
}
