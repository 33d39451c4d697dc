/*
 * Stacks the topic carousel, the living strip and the moments list in one paged, refreshable
 * column, with a floating button that opens the publish sheet. A single RecommendLogic, found
 * through the route, is both the list that the page drives and the source for the two sections on
 * top.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { showPublishSheet } from './publish_sheet.tsx';
import styles from './recommend.module.css';
import { RecommendAllTopicComponent } from './recommend_all_topic_component.tsx';
import { RecommendDiscussingComponent } from './recommend_discussing_component.tsx';
import { RecommendGlyphs } from './recommend_glyphs.ts';
import { RecommendLogic } from './recommend_logic.ts';
import { RecommendMomentComponent } from './recommend_moment_component.tsx';

/** The recommend view: all topics, the living strip and the recommended moments, with the publish button. */
export const RecommendHomePage = observer(function RecommendHomePage() {
  // The same controller also serves the card lists of other views, so it is looked up and not
  // created here.
  const logic = useFind(RecommendLogic);
  // A refresh calls the logic's own onRefresh, which reloads topics and lives along with page 1,
  // not the list alone.
  return (
    <BaseScaffold
      floatingActionButton={
        <button
          type="button"
          className={`${tap.tap} ${styles.fab}`}
          aria-label={S.current.publish_article}
          onClick={showPublishSheet}
        >
          <VelmoIcon glyph={RecommendGlyphs.add} size={28} />
        </button>
      }
    >
      <PagedListPage list={logic} onRefresh={() => logic.onRefresh()}>
        <div className={styles.column}>
          <RecommendAllTopicComponent logic={logic} />
          <RecommendDiscussingComponent logic={logic} />
          <RecommendMomentComponent listType={0} />
        </div>
      </PagedListPage>
    </BaseScaffold>
  );
});
