/*
 * Shows the logic's current day in two forms: a grid with one cell for each line of the reply, and
 * a pie handed the sums by kind. A tap on the date opens the picker through the logic, which sets
 * the day and reloads, and the observers then redraw from the new state.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PieProfitChart } from '../../../comm/widget/pie_profit_chart.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { ProfitLogic } from './profit_logic.ts';
import styles from './wallet.module.css';
import { WalletGlyphs } from './wallet_glyphs.ts';

/** "/wallet/profit": one day's points by kind, the day picked from a sheet. */
export const ProfitPage = observer(function ProfitPage() {
  const logic = useFind(ProfitLogic);
  // The help button can take openRules bare because it is an arrow property and keeps its this;
  // reload is called through the logic instead. The picker's promise is dropped, since its result
  // reaches the page through the state.
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: S.current.profit_record,
        actions: velmoIconButton(WalletGlyphs.help, logic.openRules, '?'),
      })}
    >
      <BasePlaceHolderWidget logic={ProfitLogic} onRetry={() => logic.reload()}>
        <VelmoCardView>
          <button
            type="button"
            className={`${tap.tap} ${styles.dateLine}`}
            onClick={() => void logic.showDatePicker()}
            data-testid="profit-date"
          >
            {`${logic.dateStr}\uFE0F`}
            <VelmoIcon glyph={WalletGlyphs.arrowDropDown} size={20} />
          </button>
          <p className={styles.headline}>0.00</p>
          <ProfitGrid logic={logic} />
          {velmoLine()}
          <div className={styles.pie}>{PieProfitChart.withSampleData(logic.profitByKind)}</div>
        </VelmoCardView>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});

/**
 * Cells follow the reply's lines, not the kinds, so grid and pie may differ in number: two lines
 * of kind 1 with 5 and 7 points make two cells here but one slice of 12.
 */
const ProfitGrid = observer(function ProfitGrid({ logic }: { readonly logic: ProfitLogic }) {
  // Without a list the count is 0 and the grid is empty. A line of unknown kind has an undefined
  // description, which React renders as an empty span, so the cell keeps its place.
  return (
    <ul className={styles.grid}>
      {Array.from({ length: logic.girdCount }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the reply's lines, by position
        <li key={index} className={styles.cell} data-testid="profit-cell">
          <span>{logic.itemDesc(index)}</span>
          <span className={styles.points}>{logic.itemProfit(index)}</span>
        </li>
      ))}
    </ul>
  );
});
