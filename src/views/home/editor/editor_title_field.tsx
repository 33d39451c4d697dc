import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import tap from '../../../comm/widget/tap.module.css';
import type { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { S } from '../../../generated/s.ts';
import styles from './editor_page.module.css';

/** The title line of the article and vote screens, focused when the screen opens; a thin line under it. */
export const EditorTitleField = observer(function EditorTitleField({
  controller,
}: {
  readonly controller: TextFieldController;
}) {
  const hint = S.current.tip_input_title;
  return (
    <>
      <input
        className={styles.title}
        // biome-ignore lint/a11y/noAutofocus: the screen exists to write; its title comes first.
        autoFocus
        aria-label={hint}
        placeholder={hint}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
      <div className={styles.line} />
    </>
  );
});

/** The app bar of the vote and video screens: no title, one filled submit button. */
export function submitAppbar(onSubmit: () => void): ReactNode {
  const submit = (
    <div className={styles.actions}>
      <button type="button" className={`${tap.tap} ${styles.filledAction}`} onClick={onSubmit}>
        {S.current.submit}
      </button>
    </div>
  );
  return noTitleAppbar({ actions: submit });
}
