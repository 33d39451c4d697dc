import { observer } from 'mobx-react-lite';
import { VelmoQuill } from '../../../comm/widget/editor/velmo_quill.tsx';
import type { VelmoQuillController } from '../../../comm/widget/editor/velmo_quill_controller.ts';
import {
  type ImagePickCallback,
  VelmoQuilToolbar,
} from '../../../comm/widget/editor/velmo_quill_toolbar.tsx';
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

export interface EditorBodyProps {
  readonly controller: VelmoQuillController;
  /** The toolbar is drawn only while this is true (the editor has the focus). */
  readonly showToolbar: boolean;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onImagePickCallback: ImagePickCallback;
}

/** The rich-text body filling the rest of the screen, with the toolbar under it while it has the focus. */
export function EditorBody({ controller, showToolbar, onFocusChange, onImagePickCallback }: EditorBodyProps) {
  return (
    <div className={styles.body}>
      <VelmoQuill
        controller={controller}
        onFocusChange={onFocusChange}
        toolbar={showToolbar ? VelmoQuilToolbar.basic(controller, onImagePickCallback) : null}
      />
    </div>
  );
}
