import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { LoadState } from '../../base/load_state.ts';
import { VelmoPullToRefresh } from '../../comm/widget/velmo_pull_to_refresh.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { RecommendMomentComponent } from '../moment/recommend/recommend_moment_component.tsx';
import styles from './index.module.css';
import { IndexAppbarComponent } from './index_appbar_component.tsx';
import { IndexBannerComponent } from './index_banner_component.tsx';
import { IndexFlashComponent } from './index_flash_component.tsx';
import { IndexLogic } from './index_logic.ts';
import { RecommendHotTopicComponent } from './recommend_hot_topic_component.tsx';

/** The index tab: banners, the flash ticker, featured topics and the recommended feed in one column. */
export const IndexPage = observer(function IndexPage() {
  const logic = useFind(IndexLogic);
  const { state } = logic;
  const content = state.loadState === LoadState.content;
  return (
    <section className={styles.page} aria-label={S.current.navigation_home}>
      <BaseScaffold appBar={<IndexAppbarComponent onShare={() => void logic.shareApp()} />}>
        <VelmoPullToRefresh
          controller={state.refreshController}
          onRefresh={() => logic.refreshAll()}
          onLoading={() => logic.loadMore().catch(() => undefined)}
          enableLoadMore={content}
        >
          <BasePlaceHolderWidget logic={IndexLogic} onRetry={() => logic.reload()}>
            <div className={styles.column}>
              <IndexBannerComponent logic={logic} />
              <IndexFlashComponent logic={logic} />
              <RecommendHotTopicComponent logic={logic} />
              <h2 className={`${styles.heading} ${styles.recommendHeading}`}>
                {S.current.selected_recommend}
              </h2>
              <RecommendMomentComponent listType={1} />
            </div>
          </BasePlaceHolderWidget>
        </VelmoPullToRefresh>
      </BaseScaffold>
    </section>
  );
});
