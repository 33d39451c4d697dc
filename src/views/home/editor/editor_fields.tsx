import { VelmoQuill } from '../../../comm/widget/editor/velmo_quill.tsx';
import type { VelmoQuillController } from '../../../comm/widget/editor/velmo_quill_controller.ts';
import {
  type ImagePickCallback,
  VelmoQuilToolbar,
} from '../../../comm/widget/editor/velmo_quill_toolbar.tsx';
import styles from './editor_page.module.css';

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
