/*
 * Shows the markets as draggable rows and hands each drop straight to the controller.
 * QuotationSortLogic.swap changes the observable list in place, the observer notices, and the page
 * draws the new order. The page itself keeps no order between redraws.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { ReorderableList } from '../../../comm/widget/reorderable_list.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { QuotationGlyphs } from '../quotation_glyphs.ts';
import { QuotationSortLogic } from './quotation_sort_logic.ts';
import styles from './quotation_sort_view.module.css';

/** The market order page: drag a market to put it elsewhere. */
export const QuotationSortPage = observer(function QuotationSortPage() {
  const logic = useFind(QuotationSortLogic);
  // A copy read here, so this page redraws when the order changes.
  const markets = [...logic.state.markets];
  // Keys and tiles read the same copy, so an index always names the same market within one draw.
  // `swap` can be passed without a wrapper because it is an arrow property and keeps its `this`.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.market_sort })}>
      <ReorderableList
        keys={markets}
        onReorder={logic.swap}
        header={<li className={styles.header}>{S.current.optional}</li>}
        renderTile={(index) => (
          <div className={styles.tile}>
            <span className={styles.name}>{markets[index]}</span>
            {velmoIconButton(QuotationGlyphs.pin, undefined, S.current.top)}
            {velmoIconButton(QuotationGlyphs.drag, undefined, S.current.order)}
          </div>
        )}
      />
    </BaseScaffold>
  );
});
