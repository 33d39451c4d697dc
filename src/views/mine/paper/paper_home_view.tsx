/*
 * Lists three market cards under a header that opens and closes all their holdings at once. The
 * header toggles logic.expandController, which every card's panel also receives; the arrow and
 * aria-expanded follow the copy in logic.state. Tapping the upper part of a card leads to that
 * market's account page.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { ExpandablePanel } from '../../../comm/widget/expandable_panel.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { ARROW_DOWN, ARROW_UP } from '../../../comm/widget/kit_glyphs.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './paper.module.css';
import {
  AccountTotal,
  FastTransaction,
  MarketTile,
  PaperHomeItemStocksComponent,
} from './paper_components.tsx';
import { PaperHomeLogic } from './paper_home_logic.ts';

/**
 * Positions in the market table behind headerTitle and headerIcon, also sent on as the route's
 * index: card 2 opens the account page of market 2.
 */
const MARKETS = [0, 1, 2];

/** The simulated account: a practice card per market, whose holdings open and close together. */
export const PaperHomePage = observer(function PaperHomePage() {
  const logic = useFind(PaperHomeLogic);
  const expanded = logic.state.expanded;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.paper_account })}>
      <div className={styles.homeBody}>
        <button
          type="button"
          className={styles.sectionHeader}
          aria-expanded={expanded}
          onClick={() => logic.expandController.toggle()}
        >
          <span className={styles.bar} />
          <span className={styles.fill}>{S.current.stocks}</span>
          <VelmoIcon glyph={expanded ? ARROW_UP : ARROW_DOWN} size={24} />
        </button>
        {MARKETS.map((market) => (
          <PaperHomeItemExerciseComponent key={market} logic={logic} index={market} />
        ))}
      </div>
    </BaseScaffold>
  );
});

function PaperHomeItemExerciseComponent({
  logic,
  index,
}: {
  readonly logic: PaperHomeLogic;
  readonly index: number;
}) {
  // The panel stays outside the button, so a tap on the open holdings doesn't navigate. Every card
  // gets the same controller, which is why no card can be opened on its own.
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardTap}
        onClick={() => void appNavigator().to(RouteConfig.paperInfo, { index })}
      >
        <MarketTile logic={logic} market={index} end={<FastTransaction />} />
        <AccountTotal />
      </button>
      <ExpandablePanel controller={logic.expandController}>
        <PaperHomeItemStocksComponent />
      </ExpandablePanel>
    </div>
  );
}
