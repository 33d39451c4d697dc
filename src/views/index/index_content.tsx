import { observer } from 'mobx-react-lite';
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
 * The sections' carousels are drawn just after the feed's first cards, in boxes already at their final
 * size, so nothing moves when they come.
 */
export function IndexContent({ logic }: { readonly logic: IndexLogic }) {
  const sections = useDeferredValue(true, false);
  return (
    <div className={styles.column}>
      {sections ? (
        <>
          <IndexBannerComponent logic={logic} />
          <IndexFlashComponent logic={logic} />
          <RecommendHotTopicComponent logic={logic} />
        </>
      ) : (
        <SectionBoxes logic={logic} />
      )}
      <h2 className={`${styles.heading} ${styles.recommendHeading}`}>{S.current.selected_recommend}</h2>
      <RecommendMomentComponent listType={1} />
    </div>
  );
}

/** The sections' empty boxes, each as tall as the section it stands for. */
const SectionBoxes = observer(function SectionBoxes({ logic }: { readonly logic: IndexLogic }) {
  return (
    <>
      {logic.state.banners.length > 0 && <div className={styles.banner} />}
      <div className={styles.flash} />
      {logic.selectedSwiperLength > 0 && <div className={styles.topics} />}
    </>
  );
});
