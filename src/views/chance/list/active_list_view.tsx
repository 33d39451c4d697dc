/*
 * Draws activity cards for three lists that share one observed page and differ only in the
 * controller key they pass. The key is used twice, to find the controller and to tell the
 * placeholder wrapper which one to follow, so both uses must name the same one. Pulling down calls
 * refreshList, a retry calls reload, and a tapped card hands its item to toInfo.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import type { Key } from '../../../platform/locator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../chance.module.css';
import type { ActiveListLogic } from './active_list_logic.ts';
import { CompanyActiveListLogic } from './company_active_list_logic.ts';
import { MineActiveListLogic } from './mine_active_list_logic.ts';
import { TeamActiveListLogic } from './team_active_list_logic.ts';

/**
 * The type parameter is the abstract base, so the page may use only what the lists share, such as
 * state, refreshList and toInfo.
 */
type ListKey = Key<ActiveListLogic>;

/** One list of activity cards: the first page of 20, pull down to load it again. */
const ActiveListPage = observer(function ActiveListPage({ logicKey }: { readonly logicKey: ListKey }) {
  const logic = useFind(logicKey);
  // Cards are keyed by id, which keeps a card's element when a refresh reorders the list; the
  // index is a fallback for an item without an id.
  return (
    <BasePlaceHolderWidget logic={logicKey} onRetry={() => logic.reload()}>
      <VelmoPullToRefresh
        controller={logic.state.refreshController}
        onRefresh={() => logic.refreshList()}
        enableLoadMore={false}
      >
        <div className={styles.cards}>
          {logic.state.list.map((item, index) => (
            <VelmoCardView key={item.id ?? index}>
              <button
                type="button"
                className={`${tap.tap} ${styles.activeCard}`}
                aria-label={S.current.active}
                data-active-id={item.id}
                onClick={() => logic.toInfo(item)}
              >
                {roundedImageView(item.imgUrl, { fit: 'cover', height: 120, width: '100%' })}
              </button>
            </VelmoCardView>
          ))}
        </div>
      </VelmoPullToRefresh>
    </BasePlaceHolderWidget>
  );
});

export function CompanyActiveListPage() {
  return <ActiveListPage logicKey={CompanyActiveListLogic} />;
}

export function TeamActiveListPage() {
  return <ActiveListPage logicKey={TeamActiveListLogic} />;
}

export function MineActiveListPage() {
  return <ActiveListPage logicKey={MineActiveListLogic} />;
}
