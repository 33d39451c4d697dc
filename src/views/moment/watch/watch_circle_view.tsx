/*
 * Shows the watch circle as a paged list driven by its logic. The cards receive only a list type
 * here; their posts come from the recommend logic, which the watch logic fills after a load.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RecommendMomentComponent } from '../recommend/recommend_moment_component.tsx';
import { WatchCircleLogic } from './watch_circle_logic.ts';

/** Posts by the members the user follows, as moment cards. */
export const WatchCirclePage = observer(function WatchCirclePage() {
  const logic = useFind(WatchCircleLogic);
  return (
    <BaseScaffold>
      <PagedListPage list={logic}>
        <RecommendMomentComponent listType={2} />
      </PagedListPage>
    </BaseScaffold>
  );
});
