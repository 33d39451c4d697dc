/*
 * A controlled input over a TextFieldController: typing goes to setText, and the observer draws
 * the field again from controller.text, so the text lives in the controller and outlasts this
 * view.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../generated/s.ts';
import styles from './input_areas.module.css';
import type { TextFieldController } from './text_field_controller.ts';

/** The plain field of the new-group dialog. */
export const CardInputArea = observer(function CardInputArea({
  controller,
}: {
  readonly controller: TextFieldController;
}) {
  return (
    <div className={styles.card}>
      <input
        className={`${styles.field} ${styles.cardField}`}
        placeholder={S.current.input_note}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
      />
    </div>
  );
});
