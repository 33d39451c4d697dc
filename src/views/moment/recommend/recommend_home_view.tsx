import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { LoadState } from '../../../base/load_state.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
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
  const logic = useFind(RecommendLogic);
  const { state } = logic;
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
      <VelmoPullToRefresh
        controller={state.refreshController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.loadMore().catch(() => undefined)}
        enableLoadMore={state.loadState === LoadState.content}
      >
        <BasePlaceHolderWidget logic={RecommendLogic} onRetry={() => logic.reload()}>
          <div className={styles.column}>
            <RecommendAllTopicComponent logic={logic} />
            <RecommendDiscussingComponent logic={logic} />
            <RecommendMomentComponent listType={0} />
          </div>
        </BasePlaceHolderWidget>
      </VelmoPullToRefresh>
    </BaseScaffold>
  );
});
