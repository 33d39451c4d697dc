import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RecommendDiscussingItemComponent } from '../recommend/recommend_discussing_item_component.tsx';
import styles from './topic.module.css';
import { TopicLogic } from './topic_logic.ts';

/** The grid always holds this many tiles. */
const TILES = 20;

/**
 * The hot-topic page: once a load brought creations, a grid of 20 live tiles. The tiles get no live to
 * show, so they are empty cards that open nothing.
 */
export const TopicPage = observer(function TopicPage() {
  const logic = useFind(TopicLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.hot_topic })}>
      <PagedListPage list={logic}>
        <div className={styles.grid}>
          {Array.from({ length: TILES }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are positions, nothing else.
            <RecommendDiscussingItemComponent key={index} />
          ))}
        </div>
      </PagedListPage>
    </BaseScaffold>
  );
});
