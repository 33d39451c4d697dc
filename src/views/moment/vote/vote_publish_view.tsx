/*
 * Lays out the vote form and connects its controls to the one logic found through the route. Title
 * and body share the logic's controllers with their fields, while the option rows and toolbar
 * follow its observable state, so the page keeps no form data itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import type { VoteOption } from '../../../model/vote_option.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { EditorBody } from '../../home/editor/editor_fields.tsx';
import editor from '../../home/editor/editor_page.module.css';
import { EditorTitleField, submitAppbar } from '../../home/editor/editor_title_field.tsx';
import { VoteOptionItemComponent } from './vote_option_item_component.tsx';
import styles from './vote_publish.module.css';
import { VotePublishLogic } from './vote_publish_logic.ts';

// Options have no id of their own; the rows keep theirs across a deletion.
const rowKeys = new WeakMap<VoteOption, number>();
/**
 * Counts up for as long as the module is loaded, so a number is not given to a second option.
 */
let nextKey = 0;
/**
 * The first call for an option stores a number and later calls return it. Options A, B and C get
 * 1, 2 and 3; with B deleted, C still has 3 and keeps its own input element and focus. Keyed by
 * index, C would take over B's row.
 */
const rowKey = (option: VoteOption): number => {
  const known = rowKeys.get(option);
  if (known !== undefined) return known;
  nextKey += 1;
  rowKeys.set(option, nextKey);
  return nextKey;
};

/** "/vote/publish": title, the options with the add button while fewer than five, then the body. */
export const VotePublishPage = observer(function VotePublishPage() {
  const logic = useFind(VotePublishLogic);
  const { state } = logic;
  const s = S.current;
  // canAddOption reads the observed list, so the add button goes away at the fifth option and
  // returns after a deletion.
  return (
    <BaseScaffold appBar={submitAppbar(() => void logic.submit())}>
      <div className={editor.page}>
        <EditorTitleField controller={logic.titleController} />
        <div className={styles.options}>
          {state.options.map((option) => (
            <VoteOptionItemComponent key={rowKey(option)} logic={logic} option={option} />
          ))}
        </div>
        {logic.canAddOption ? (
          <button type="button" className={`${tap.tap} ${styles.add}`} onClick={logic.addOption}>
            <VelmoIcon glyph={Icons.add} size={20} />
            <span>{s.vote_option_add}</span>
          </button>
        ) : null}
        <EditorBody
          controller={logic.controller}
          showToolbar={state.showToolBar}
          onFocusChange={logic.onEditorFocus}
          onImagePickCallback={logic.onImagePickCallback}
        />
      </div>
    </BaseScaffold>
  );
});
