import { S } from '../../generated/s.ts';
import { RecommendMomentComponent } from '../moment/recommend/recommend_moment_component.tsx';
import styles from './index.module.css';
import { IndexBannerComponent } from './index_banner_component.tsx';
import { IndexFlashComponent } from './index_flash_component.tsx';
import type { IndexLogic } from './index_logic.ts';
import { RecommendHotTopicComponent } from './recommend_hot_topic_component.tsx';

/** What the index tab shows once its answers are in: banners, the flash ticker, topics and the feed. */
export function IndexContent({ logic }: { readonly logic: IndexLogic }) {
  return (
    <div className={styles.column}>
      <IndexBannerComponent logic={logic} />
      <IndexFlashComponent logic={logic} />
      <RecommendHotTopicComponent logic={logic} />
      <h2 className={`${styles.heading} ${styles.recommendHeading}`}>{S.current.selected_recommend}</h2>
      <RecommendMomentComponent listType={1} />
    </div>
  );
}
