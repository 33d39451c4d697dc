/*
 * Draws the group names from OptEditLogic twice: all of them as draggable rows, then the first two
 * again as buttons under the system heading. The controller is looked up through the route
 * context, so the page holds no state of its own. A drop ends in a handler that does nothing,
 * which leaves the order in `groups` as it was, while a press on one of the lower buttons opens
 * the optEditInfo route.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { ReorderableList } from '../../../comm/widget/reorderable_list.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { QuotationGlyphs } from '../quotation_glyphs.ts';
import styles from './opt.module.css';
import { OptEditLogic } from './opt_edit_logic.ts';

// The groups are samples: a drop puts nothing elsewhere.
const keepOrder = (): void => {};

/** Editing the watch-list groups, with sample groups. */
export const OptEditPage = observer(function OptEditPage() {
  const logic = useFind(OptEditLogic);
  // Names double as list keys and React keys, so they must stay distinct. The tiles look names up
  // by index, so `keys` and `renderTile` have to use this same array.
  const { groups } = logic;
  // Shared by both lower buttons; `void` drops the navigator's result, so the click handler
  // returns nothing.
  const openInfo = () => void appNavigator().to(RouteConfig.optEditInfo);
  return (
    <BaseScaffold
      appBar={velmoAppbar({ title: S.current.market_sort })}
      floatingActionButton={
        <button type="button" className={styles.fab} aria-label={S.current.new_group}>
          <VelmoIcon glyph={QuotationGlyphs.add} size={24} color="#ffffff" />
        </button>
      }
    >
      <div className={styles.scroll}>
        <h2 className={styles.groupHead}>{S.current.custom_group}</h2>
        <ReorderableList
          keys={groups}
          onReorder={keepOrder}
          renderTile={(index) => (
            <div className={styles.groupTile}>
              <span className={styles.groupName}>{groups[index]}</span>
              {velmoIconButton(QuotationGlyphs.pin, undefined, S.current.top)}
              {velmoIconButton(QuotationGlyphs.more, () => {}, S.current.order)}
            </div>
          )}
        />
        <h2 className={styles.sysHead}>{S.current.sys_group}</h2>
        {groups.slice(0, 2).map((name) => (
          <button key={name} type="button" className={styles.groupLink} onClick={openInfo}>
            {name}
          </button>
        ))}
      </div>
    </BaseScaffold>
  );
});
