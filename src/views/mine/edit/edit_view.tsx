import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { inputDecoration } from '../../../comm/widget/login_input_decoration.ts';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './edit.module.css';
import { EditLogic } from './edit_logic.ts';

/** "/edit": one input, focused on open, and the save action. */
export const EditPage = observer(function EditPage() {
  const logic = useFind(EditLogic);
  const { title, controller } = logic.state;
  const label = title ?? logic.hint;
  const field = logic.multiline ? (
    <textarea
      className={styles.input}
      aria-label={label}
      placeholder={logic.hint}
      rows={5}
      // biome-ignore lint/a11y/noAutofocus: the page exists to edit this one text.
      autoFocus
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  ) : (
    <input
      className={styles.input}
      aria-label={label}
      placeholder={logic.hint}
      // biome-ignore lint/a11y/noAutofocus: the page exists to edit this one text.
      autoFocus
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title,
        actions: (
          <button type="button" className={`${tap.tap} ${styles.save}`} onClick={() => void logic.submit()}>
            {S.current.save}
          </button>
        ),
      })}
    >
      <div className={styles.body}>
        <div className={`${inputDecoration()} ${styles.frame}`}>{field}</div>
      </div>
    </BaseScaffold>
  );
});
