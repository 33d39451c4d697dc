/*
 * Draws one vote option as a controlled text field. The text is read from the option's own
 * controller and an edit goes back through the logic's setOptionText, so the row keeps no copy
 * that could drift from what is submitted. The delete button hands over the option object itself,
 * not a position, so it still hits the right option after others are removed.
 */
import { observer } from 'mobx-react-lite';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import type { VoteOption } from '../../../model/vote_option.ts';
import styles from './vote_publish.module.css';
import type { VotePublishLogic } from './vote_publish_logic.ts';

/** One option's field; an added option also has a button that takes it out again. */
export const VoteOptionItemComponent = observer(function VoteOptionItemComponent({
  logic,
  option,
}: {
  readonly logic: VotePublishLogic;
  readonly option: VoteOption;
}) {
  // One text serves as both placeholder and accessible name, since the field has no visible label.
  const hint = S.current.vote_option_hint;
  return (
    <div className={styles.option} data-testid="vote-option">
      <input
        className={styles.optionField}
        aria-label={hint}
        placeholder={hint}
        value={option.controller.get()}
        onChange={(event) => logic.setOptionText(option, event.target.value)}
      />
      {option.showDelete ? (
        <button
          type="button"
          className={`${tap.tap} ${styles.optionDelete}`}
          onClick={() => logic.deleteOption(option)}
        >
          <VelmoIcon glyph={Icons.close} size={24} label={S.current.delete_article} />
        </button>
      ) : null}
    </div>
  );
});
