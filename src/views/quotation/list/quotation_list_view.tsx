import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { DrawerController } from '../../../comm/widget/drawer_controller.ts';
import { EdgeDrawer } from '../../../comm/widget/edge_drawer.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { S } from '../../../generated/s.ts';
import { cssColor } from '../../../global/theme/theme_data.ts';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { find } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { QuotationFilterDrawer } from './quotation_filter_drawer.tsx';
import { QuotationListLogic } from './quotation_list_logic.ts';
import styles from './quotation_list_view.module.css';
import { QuotationRow } from './quotation_row.tsx';

/** A row's height before it is measured: two lines of text and the 8-unit insets. */
const ROW_HEIGHT = 58;

function openInfo(item: OwnerGoodsItem): void {
  void appNavigator().to(RouteConfig.quotationInfo, { goods: item });
}

/** The quotes list with the groups drawer, which a swipe from the left edge opens. */
export const QuotationListPage = observer(function QuotationListPage() {
  const logic = useFind(QuotationListLogic);
  const [drawer] = useState(() => new DrawerController());
  const global = find(GlobalLogic);
  // The rows take these by their trend, so a change of preference redraws no row.
  const colors = {
    '--quote-up-color': cssColor(logic.currentColor(true)),
    '--quote-down-color': cssColor(logic.currentColor(false)),
    '--quote-up-fill': cssColor(global.upFill),
    '--quote-down-fill': cssColor(global.downFill),
  } as CSSProperties;
  return (
    <section className={styles.page} style={colors} aria-label={S.current.optional}>
      <EdgeDrawer
        controller={drawer}
        drawer={<QuotationFilterDrawer drawer={drawer} />}
        label={S.current.custom_group}
      >
        <VelmoPullToRefresh
          controller={logic.state.refreshController}
          onRefresh={() => logic.refreshList()}
          enableLoadMore={false}
        >
          <BasePlaceHolderWidget logic={QuotationListLogic} onRetry={() => logic.reload()}>
            <div className={styles.header}>
              <span>{S.current.share_name}</span>
              <span className={styles.previewHead}>{S.current.preview}</span>
              <span>{S.current.latest_price}</span>
              <span>{S.current.up_down_rate}</span>
            </div>
            <Rows logic={logic} />
          </BasePlaceHolderWidget>
        </VelmoPullToRefresh>
      </EdgeDrawer>
    </section>
  );
});

/** Re-renders when the row list is replaced; only rows near the viewport are drawn, and of those only the
 * ones whose object changed draw again. */
const Rows = observer(function Rows({ logic }: { readonly logic: QuotationListLogic }) {
  return (
    <VirtualList
      items={logic.state.list}
      itemKey={(item) => String(item.goodsId)}
      estimateSize={ROW_HEIGHT}
      renderItem={(item) => <QuotationRow logic={logic} item={item} onTap={openInfo} />}
    />
  );
});
