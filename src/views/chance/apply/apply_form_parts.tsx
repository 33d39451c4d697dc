import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import type { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import type { LocalPicture } from '../../../platform/local_picture.ts';
import styles from './apply_form.module.css';
import type { PictureFormLogic } from './picture_form_logic.ts';

/** The coloured notice at the top of a form: warm when the member may apply, grey when not. */
export function FormNotice({
  text,
  rejected = false,
}: {
  readonly text: string;
  readonly rejected?: boolean;
}) {
  return <div className={`${styles.notice} ${rejected ? styles.noticeRejected : ''}`}>{text}</div>;
}

export function FormLabel({ text }: { readonly text: string }) {
  return <div className={styles.label}>{text}</div>;
}

/** A borderless field over `controller`, then a divider; `lines` makes it a text area of that many lines. */
export const FormField = observer(function FormField({
  controller,
  hint,
  label,
  lines,
}: {
  readonly controller: TextFieldController;
  readonly hint: string;
  readonly label: string;
  readonly lines?: number;
}) {
  return (
    <>
      {lines ? (
        <textarea
          className={styles.field}
          aria-label={label}
          placeholder={hint}
          rows={lines}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
      ) : (
        <input
          className={styles.field}
          aria-label={label}
          placeholder={hint}
          value={controller.text}
          onChange={(event) => controller.setText(event.target.value)}
        />
      )}
      {velmoLine()}
    </>
  );
});

/** A picked picture, or the "+" box while there is none; a tap picks one. */
export const PictureBox = observer(function PictureBox({
  picture,
  label,
  natural = false,
  onTap,
}: {
  readonly picture: LocalPicture;
  readonly label: string;
  /** The poster keeps its own proportions; other pictures fill a 120-unit band. */
  readonly natural?: boolean;
  readonly onTap: () => void;
}) {
  const shown = picture.exists ? picture.url : undefined;
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.pictureBox} ${shown && natural ? styles.natural : ''}`}
      aria-label={label}
      onClick={onTap}
      data-picked={shown ? 'true' : 'false'}
    >
      {shown ? (
        <img className={styles.picture} src={shown} alt="" />
      ) : (
        <VelmoIcon glyph={Icons.add} size={40} />
      )}
    </button>
  );
});

/** A row naming a choice and showing it, with a right arrow; a tap changes it. */
export function ChoiceRow({
  title,
  value,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={`${tap.tap} ${styles.row}`} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>
        {value}
        <VelmoIcon glyph={Icons.back} size={16} />
      </span>
    </button>
  );
}

export function FormButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={`${tap.tap} ${styles.button}`} onClick={onTap}>
      {label}
    </button>
  );
}

/** A member below the requirements: the notice, the requirements verbatim, and a way back. */
/**
 * An application page: the form for a member who may apply; otherwise the notice, what the member still
 * lacks, and a way back.
 */
export function ApplyPage({
  title,
  allowed,
  rejected,
  requirements,
  onLeave,
  children,
}: {
  readonly title: string;
  readonly allowed: boolean;
  readonly rejected: string;
  readonly requirements: string;
  readonly onLeave: () => void;
  readonly children: ReactNode;
}) {
  return (
    <BaseScaffold appBar={velmoAppbar({ title, centerTitle: true })}>
      {allowed ? (
        <div className={styles.form} data-testid="apply-form">
          {children}
        </div>
      ) : (
        <div className={styles.form} data-testid="apply-rejected">
          <FormNotice text={rejected} rejected />
          <p className={styles.requirements}>{requirements}</p>
          <FormButton label={S.current.back} onTap={onLeave} />
        </div>
      )}
    </BaseScaffold>
  );
}

export const FormTimeRows = observer(function FormTimeRows({ logic }: { readonly logic: PictureFormLogic }) {
  return (
    <>
      <ChoiceRow
        title={S.current.start_time}
        value={logic.startTimeStr}
        onTap={() => void logic.showDatePicker(1, S.current.start_time)}
      />
      <ChoiceRow
        title={S.current.end_time}
        value={logic.finishTimeStr}
        onTap={() => void logic.showDatePicker(2, S.current.end_time)}
      />
    </>
  );
});
