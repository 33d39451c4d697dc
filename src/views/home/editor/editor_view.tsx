import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { noTitleAppbar } from '../../../comm/widget/appbar_no_title.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { EditorBody } from './editor_fields.tsx';
import { EditorLogic } from './editor_logic.ts';
import styles from './editor_page.module.css';
import { EditorTitleField } from './editor_title_field.tsx';

/** Title, body and toolbar; the app bar saves a draft or publishes. */
export const EditorPage = observer(function EditorPage() {
  const logic = useFind(EditorLogic);
  const s = S.current;
  const actions = (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${tap.tap} ${styles.textAction} ${styles.save}`}
        onClick={() => void logic.save()}
      >
        {s.save_draft}
      </button>
      <button
        type="button"
        className={`${tap.tap} ${styles.textAction} ${styles.submit}`}
        onClick={() => void logic.submit()}
      >
        {s.submit}
      </button>
    </div>
  );
  return (
    <BaseScaffold appBar={noTitleAppbar({ actions })}>
      <div className={styles.page}>
        <EditorTitleField controller={logic.titleController} />
        <EditorBody
          controller={logic.controller}
          showToolbar={logic.showEditorToolBar}
          onFocusChange={logic.onEditorFocus}
          onImagePickCallback={logic.onImagePickCallback}
        />
      </div>
    </BaseScaffold>
  );
});
