/*
 * Draws the medal grid and one action button inside a pull-to-refresh shell. A tap in the grid
 * only sets the picked index; the button's text and enabled state are derived from that index and
 * the list, and pressing it calls `save`. Page and grid are separate observers, so each renders
 * again for the observables it reads itself.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { VelmoRankWidget } from '../../../comm/widget/velmo_rank_widget.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './title.module.css';
import { TitleLogic } from './title_logic.ts';

/** "/title/choose": every talent medal, three to a row, and the button that wears the picked one. */
export const TitlePage = observer(function TitlePage() {
  const logic = useFind(TitleLogic);
  // `canUse` holds only for an earned medal that is not in use, so the button is disabled for a
  // locked or worn one. `save` checks the same value again before it sends anything.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.personal_tag, centerTitle: true })}>
      <BasePlaceHolderWidget logic={TitleLogic} onRetry={() => logic.reload()}>
        <VelmoPullToRefresh
          controller={logic.state.refreshController}
          onRefresh={() => logic.refreshList()}
          enableLoadMore={false}
        >
          <div className={styles.column}>
            <MedalGrid logic={logic} />
            <button
              type="button"
              className={`${tap.tap} ${styles.action}`}
              disabled={!logic.canUse}
              onClick={() => void logic.save()}
              data-testid="title-action"
            >
              {logic.btnStr}
            </button>
          </div>
        </VelmoPullToRefresh>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});

const MedalGrid = observer(function MedalGrid({ logic }: { readonly logic: TitleLogic }) {
  // The pick is an index into `list`, not a medal id. The cells must therefore keep the list's own
  // order: sorting or filtering here would make `select` pick a different medal.
  const { list, selected } = logic.state;
  return (
    <div className={styles.grid} role="listbox" aria-label={S.current.personal_tag}>
      {list.map((medal, index) => (
        <button
          key={medal.id ?? index}
          type="button"
          role="option"
          aria-selected={index === selected}
          aria-label={medal.talentName}
          className={`${tap.tap} ${styles.cell}`}
          onClick={() => logic.select(index)}
        >
          <VelmoRankWidget rankLevel={Number(medal.talentRank ?? 0)} title={medal.talentName} />
        </button>
      ))}
    </div>
  );
});
