import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { LoadState } from '../../../base/load_state.ts';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RecommendMomentComponent } from '../recommend/recommend_moment_component.tsx';
import { WatchCircleLogic } from './watch_circle_logic.ts';

/** Posts by the members the user follows, as moment cards. */
export const WatchCirclePage = observer(function WatchCirclePage() {
  const logic = useFind(WatchCircleLogic);
  const { state } = logic;
  return (
    <BaseScaffold>
      <VelmoPullToRefresh
        controller={state.refreshController}
        onRefresh={() => logic.refreshList()}
        onLoading={() => logic.loadMore().catch(() => undefined)}
        enableLoadMore={state.loadState === LoadState.content}
      >
        <BasePlaceHolderWidget logic={WatchCircleLogic} onRetry={() => logic.reload()}>
          <RecommendMomentComponent listType={2} />
        </BasePlaceHolderWidget>
      </VelmoPullToRefresh>
    </BaseScaffold>
  );
});
