import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { DrawerController } from '../../../comm/widget/drawer_controller.ts';
import { EdgeDrawer } from '../../../comm/widget/edge_drawer.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import { QuotationServiceImpl } from '../../../di/service/impl/quotation_service_impl.ts';
import { S } from '../../../generated/s.ts';
import { webSocket } from '../../../global/websocket/web_socket.ts';
import { find } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { usePageController } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import type { OwnerGoodsItem } from '../model/owner_goods_item.ts';
import { QuotationFilterDrawer } from './quotation_filter_drawer.tsx';
import { QuotationListLogic } from './quotation_list_logic.ts';
import { QuotationListState } from './quotation_list_state.ts';
import styles from './quotation_list_view.module.css';
import { QuotationRow } from './quotation_row.tsx';

function openInfo(item: OwnerGoodsItem): void {
  void appNavigator().to(RouteConfig.quotationInfo, { goods: item });
}

/** The quotes list with the groups drawer, which a swipe from the left edge opens. */
export const QuotationListPage = observer(function QuotationListPage() {
  const logic = usePageController(
    QuotationListLogic,
    () =>
      new QuotationListLogic(
        new QuotationListState(),
        new QuotationServiceImpl(),
        find(GlobalLogic),
        webSocket,
        DataAccessManager.instance.quotationDao,
      ),
  );
  const [drawer] = useState(() => new DrawerController());
  return (
    <div className={styles.page}>
      <EdgeDrawer
        controller={drawer}
        drawer={<QuotationFilterDrawer drawer={drawer} />}
        label={S.current.custom_group}
      >
        <BasePlaceHolderWidget logic={QuotationListLogic} onRetry={() => logic.reload()}>
          <VelmoPullToRefresh
            controller={logic.state.refreshController}
            onRefresh={() => logic.refreshList()}
            enableLoadMore={false}
          >
            <div className={styles.header}>
              <span>{S.current.share_name}</span>
              <span className={styles.previewHead}>{S.current.preview}</span>
              <span>{S.current.latest_price}</span>
              <span>{S.current.up_down_rate}</span>
            </div>
            <Rows logic={logic} />
          </VelmoPullToRefresh>
        </BasePlaceHolderWidget>
      </EdgeDrawer>
    </div>
  );
});

/** Re-renders when the row list is replaced; unchanged rows keep their objects and are skipped. */
const Rows = observer(function Rows({ logic }: { readonly logic: QuotationListLogic }) {
  return (
    <ul className={styles.rows}>
      {logic.state.list.map((item) => (
        <li key={String(item.goodsId)}>
          <QuotationRow logic={logic} item={item} onTap={openInfo} />
        </li>
      ))}
    </ul>
  );
});
