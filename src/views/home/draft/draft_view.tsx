/*
 * Draws the drafts held by DraftLogic as cards and passes taps back to it: the wide button to
 * toEditor, the bin to delete. It keeps no state of its own. As an observer it draws again when
 * the observable state it read changes, which is how a deleted draft's card goes away once the
 * logic replaces its list.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './draft.module.css';
import { DraftLogic, draftTime } from './draft_logic.ts';

/** "/drafts": one card a draft, newest first; a card opens it in the editor, its bin deletes it. */
export const DraftPage = observer(function DraftPage() {
  // DraftBinding has to have registered the logic before this lookup.
  const logic = useFind(DraftLogic);
  const s = S.current;
  // A draft saved with a blank title stores an empty string, so the title falls back with ||
  // rather than ??, and shows the "not filled" text for both an empty and an undefined title. A
  // draft without an id is keyed by its position.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: s.my_draft })}>
      {/* A draft list that cannot be read is not worth retrying: the failure picture has no action. */}
      <BasePlaceHolderWidget logic={DraftLogic}>
        <div className={styles.list} data-testid="draft-list">
          {logic.state.list.map((draft, index) => (
            <VelmoCardView key={draft.id ?? index}>
              <div className={styles.row}>
                <button
                  type="button"
                  className={`${tap.tap} ${styles.open}`}
                  onClick={() => logic.toEditor(draft)}
                >
                  <span className={styles.title}>{draft.title || s.not_fill}</span>
                  <span className={styles.time}>{draftTime(draft)}</span>
                </button>
                <button
                  type="button"
                  className={`${tap.tap} ${styles.delete}`}
                  onClick={() => void logic.delete(draft)}
                >
                  <VelmoIcon glyph={Icons.delete} size={24} label={s.delete_article} />
                </button>
              </div>
            </VelmoCardView>
          ))}
        </div>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});
