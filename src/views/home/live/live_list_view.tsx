import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { IndexHotTopicItemComponent } from '../../component/index_hot_topic_item_component.tsx';
import styles from './live.module.css';
import { LiveListLogic } from './live_list_logic.ts';

/** "/live/list": the lives as a grid of two cards a row; a card opens its room. */
export const LiveListPage = observer(function LiveListPage() {
  const logic = useFind(LiveListLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.hot_living, centerTitle: true })}>
      <PagedListPage list={logic}>
        <div className={styles.grid} data-testid="live-grid">
          {logic.state.list.map((live, index) => (
            <div key={live.id ?? index} className={styles.cell}>
              <IndexHotTopicItemComponent live={live} />
            </div>
          ))}
        </div>
      </PagedListPage>
    </BaseScaffold>
  );
});
