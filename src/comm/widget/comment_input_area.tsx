/*
 * Draws a one-line input with an icon before it, whose text lives in the controller when one is
 * given. Enter goes through submitOnEnter, which hands the element's current text to onSubmitted.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import type { FocusNode } from './focus_node.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import styles from './input_areas.module.css';
import type { KeyboardAction } from './input_kinds.ts';
import { GLYPH_COMMENT, kitGlyph } from './kit_glyphs.ts';
import { inputDecoration } from './login_input_decoration.ts';
import type { TextFieldController } from './text_field_controller.ts';

export interface CommentInputAreaProps {
  readonly prefixIcon?: ReactNode;
  readonly hint?: string;
  /**
   * Without a controller both value and onChange are undefined, so the browser keeps the typed
   * text; submitting still works because the text is read from the element.
   */
  readonly controller?: TextFieldController;
  readonly focusNode?: FocusNode;
  readonly onSubmitted?: (text: string) => void;
  /**
   * Passed on as the key hint of on-screen keyboards; 'search' also turns the input into a search
   * field.
   */
  readonly keyboardAction?: KeyboardAction;
}

/** The one-line comment and search field on the pill background. */
export const CommentInputArea = observer(function CommentInputArea({
  prefixIcon,
  hint,
  controller,
  focusNode,
  onSubmitted,
  keyboardAction,
}: CommentInputAreaProps) {
  return (
    <div className={inputDecoration()}>
      <span className={styles.prefix}>
        {prefixIcon ?? <VelmoIcon glyph={kitGlyph(GLYPH_COMMENT)} size={24} />}
      </span>
      <input
        ref={focusNode?.attach}
        className={`${styles.field} ${styles.comment}`}
        type={keyboardAction === 'search' ? 'search' : 'text'}
        placeholder={hint}
        enterKeyHint={keyboardAction}
        value={controller?.text}
        onChange={controller ? (event) => controller.setText(event.target.value) : undefined}
        onKeyDown={(event) => submitOnEnter(event, onSubmitted)}
      />
    </div>
  );
});

/** The action key submits; an Enter that only confirms an input-method candidate does not. */
export function submitOnEnter(
  event: KeyboardEvent<HTMLInputElement>,
  onSubmitted: ((text: string) => void) | undefined,
): void {
  // Browsers report keyCode 229 for keys an input method handles. It is tested besides isComposing
  // because some end the composition before the confirming Enter arrives, and that Enter would
  // otherwise send a half-written text.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
  event.preventDefault();
  onSubmitted?.(event.currentTarget.value);
}
