import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../base/base_place_holder_widget.tsx';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { VelmoPullToRefresh } from '../../comm/widget/velmo_pull_to_refresh.tsx';
import { VirtualList } from '../../comm/widget/virtual_list.tsx';
import { useFind } from '../../platform/navigation/route_context.ts';
import styles from './gallery.module.css';
import { GalleryListLogic } from './gallery_list_logic.ts';

/** The stand-in list in the pull-to-refresh frame, virtualised. */
export const GalleryList = observer(function GalleryList() {
  const logic = useFind(GalleryListLogic);
  const { state } = logic;
  return (
    <div className={styles.listBox} data-testid="gallery-list">
      <VelmoPullToRefresh
        controller={state.refreshController}
        onRefresh={() => logic.refreshList()}
        onLoading={() => logic.loadMore()}
      >
        <BasePlaceHolderWidget logic={GalleryListLogic} onRetry={() => logic.reload()}>
          <VirtualList
            items={state.list}
            itemKey={(item) => item.id}
            estimateSize={72}
            renderItem={(item) => (
              <VelmoCardView>
                <div className={styles.row}>{item.title}</div>
              </VelmoCardView>
            )}
          />
        </BasePlaceHolderWidget>
      </VelmoPullToRefresh>
    </div>
  );
});
