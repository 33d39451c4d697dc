/*
 * Draws a search field, a column header, a reorderable list of tiles and a bar of three actions.
 * The tiles come from the edit logic's groups, whose strings serve as list keys, as labels and as
 * the stem of the sample codes. The page only reads the logic and changes nothing in it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { ReorderableList } from '../../../comm/widget/reorderable_list.tsx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { QuotationGlyphs } from '../quotation_glyphs.ts';
import styles from './opt.module.css';
import { OptEditLogic } from './opt_edit_logic.ts';

/**
 * Leaves the groups untouched when a tile is dropped, so the order still follows the logic. Being
 * a module constant, it is the same function on every render.
 */
const keepOrder = (): void => {};

/** The products of one group, with sample rows and actions that act on nothing yet. */
export const OptEditInfoPage = observer(function OptEditInfoPage() {
  const logic = useFind(OptEditLogic);
  // The strings double as the list's keys, so two equal names would clash.
  const { groups } = logic;
  // Created once per mount and kept in the page, so the search text is not shared through the
  // logic.
  const [search] = useState(() => new TextFieldController());
  // renderTile gets only an index, so it must look into the same array that is passed as keys. A
  // group named A would read A with A-CODE below it. The checkbox is controlled with a fixed
  // false, so a click does not leave it ticked, and readOnly tells React that the missing change
  // handler is intended.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: '美股' })}>
      <div className={styles.infoBody}>
        <div className={styles.infoSearch}>
          <CommentInputArea
            controller={search}
            hint={S.current.share_search_note}
            prefixIcon={<VelmoIcon glyph={QuotationGlyphs.search} size={24} color="var(--icon-color)" />}
          />
        </div>
        <div className={styles.infoHeader}>
          <span className={styles.infoCode}>{S.current.code}</span>
          <span>{S.current.top}</span>
          <span>{S.current.down}</span>
          <span>{S.current.order}</span>
        </div>
        <div className={styles.infoList}>
          <ReorderableList
            keys={groups}
            onReorder={keepOrder}
            renderTile={(index) => (
              <div className={styles.infoTile}>
                <input type="checkbox" checked={false} readOnly aria-label={groups[index]} />
                <span className={styles.infoNames}>
                  <span className={styles.groupName}>{groups[index]}</span>
                  <span className={styles.infoSub}>{`${groups[index]}-CODE`}</span>
                </span>
                {velmoIconButton(QuotationGlyphs.drag, () => {}, S.current.order)}
              </div>
            )}
          />
        </div>
        <VelmoCardView margin={{ left: 0, right: 0, top: 0, bottom: 0 }}>
          <div className={styles.infoActions}>
            {[S.current.select_all, S.current.add_to, S.current.delete].map((label) => (
              <button key={label} type="button" className={styles.infoAction}>
                <VelmoIcon glyph={QuotationGlyphs.checkCircle} size={20} />
                {label}
              </button>
            ))}
          </div>
        </VelmoCardView>
      </div>
    </BaseScaffold>
  );
});
