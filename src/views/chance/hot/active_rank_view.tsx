/*
 * Shows one ranking's rows, or a placeholder for its load state, with a retry that reloads the
 * list. The controller is found by a tag built from the ranking number, and it must already be
 * registered under that same tag.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './active_new_rank_table.module.css';
import { ActiveNewRankTable } from './active_new_rank_table.tsx';
import { ActiveRankLogic, activeRankTag } from './active_rank_logic.ts';

/** One ranking tab: the table over its controller's rows; no pull to refresh, no paging. */
export const ActiveRankPage = observer(function ActiveRankPage({ rType }: { readonly rType: number }) {
  // Three controllers share the class ActiveRankLogic, so both the lookup and the placeholder need
  // the tag to reach the same one.
  const tag = activeRankTag(rType);
  const logic = useFind(ActiveRankLogic, tag);
  return (
    <div className={styles.rankPage}>
      <BasePlaceHolderWidget logic={ActiveRankLogic} tag={tag} onRetry={() => logic.reload()}>
        <ActiveNewRankTable list={logic.state.list} />
      </BasePlaceHolderWidget>
    </div>
  );
});
