import { observer } from 'mobx-react-lite';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './news.module.css';
import { NewsItemComponent } from './news_item_component.tsx';
import { NewsLogic } from './news_logic.ts';

const ROWS = Array.from({ length: 20 }, (_, index) => index);

// The search action has nowhere to go yet; it is shown and does nothing.
const noSearch = () => undefined;

/** "/news": twenty fixed sample rows; a pull refreshes, which has no source yet and changes nothing. */
export const NewsPage = observer(function NewsPage() {
  const logic = useFind(NewsLogic);
  return (
    <div className={styles.page}>
      {velmoAppbar({
        title: S.current.recent_news,
        centerTitle: true,
        actions: velmoIconButton(Icons.search, noSearch, S.current.search_hint),
      })}
      <div className={styles.pageBody}>
        <VelmoPullToRefresh
          controller={logic.state.refreshController}
          onRefresh={() => logic.refreshList()}
          enableLoadMore={false}
        >
          {ROWS.map((row) => (
            <NewsItemComponent key={row} />
          ))}
        </VelmoPullToRefresh>
      </div>
    </div>
  );
});
