import { action, makeObservable, observable, observableRef } from 'mobx';
import type Quill from 'quill/core';
import Delta, { type AttributeMap } from 'quill-delta';
import { devLog } from '../../../platform/log.ts';
import { type MediaKind, mediaKindOf } from './media_kind.ts';

/** A stretch of the document: where it starts and how many characters it covers. */
export interface TextRange {
  readonly index: number;
  readonly length: number;
}

/**
 * The document being edited and the one editor view that shows it. The owner makes it over the
 * document, hands it to `VelmoQuill` and the toolbar, reads the result from it and releases it.
 */
export class VelmoQuillController {
  /** The formats at the selection, for the toolbar's pressed looks. */
  formats: AttributeMap = {};
  /** Whether the editor has the focus. */
  focused = false;

  private quill: Quill | undefined;
  private initial: Delta;
  // The chooser of a media button takes the focus: what was selected at the tap is kept here.
  private lastRange: TextRange = { index: 0, length: 0 };

  constructor(document: Delta = new Delta()) {
    this.initial = document;
    makeObservable<VelmoQuillController, 'setFocused' | 'setFormats'>(this, {
      formats: observableRef,
      focused: observable,
      setFocused: action,
      setFormats: action,
    });
  }

  /** The document as it stands. */
  get document(): Delta {
    return this.quill ? this.quill.getContents() : this.initial;
  }

  /** The document's plain text; an embed counts as nothing. */
  get plainText(): string {
    if (this.quill) return this.quill.getText();
    return this.initial.ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
  }

  /** Nothing but the final newline. */
  get isEmpty(): boolean {
    const ops = this.document.ops;
    return ops.length === 0 || (ops.length === 1 && ops[0]?.insert === '\n' && !ops[0].attributes);
  }

  /** The selection, or where it was when the editor last had the focus. */
  get selection(): TextRange {
    return this.lastRange;
  }

  /** The editor view takes the document over; called by `VelmoQuill` only. */
  attach(quill: Quill): () => void {
    this.quill = quill;
    quill.setContents(this.initial, 'silent');
    quill.history.clear();
    const onEditorChange = (): void => {
      const range = quill.getSelection();
      if (range) {
        this.lastRange = { index: range.index, length: range.length };
        this.setFormats(quill.getFormat(range));
      }
      this.setFocused(quill.hasFocus());
    };
    quill.on('editor-change', onEditorChange);
    return () => {
      quill.off('editor-change', onEditorChange);
      this.initial = quill.getContents();
      this.quill = undefined;
      this.setFocused(false);
    };
  }

  /** Sets or clears a format at the selection (a line format on its lines). */
  format(name: string, value: unknown): void {
    const quill = this.quill;
    if (!quill) return;
    quill.focus();
    quill.setSelection(this.lastRange.index, this.lastRange.length, 'silent');
    quill.format(name, value, 'user');
    this.refreshFormats();
  }

  /** Turns a format on, or off when the selection already has this value. */
  toggle(name: string, value: unknown = true): void {
    this.format(name, this.formats[name] === value ? false : value);
  }

  /** One indent level more (+1) or less (-1). */
  indent(step: 1 | -1): void {
    const level = Number(this.formats.indent ?? 0);
    this.format('indent', Math.max(0, level + step) || false);
  }

  clearFormat(): void {
    const { index, length } = this.lastRange;
    this.quill?.removeFormat(index, length, 'user');
    this.refreshFormats();
  }

  undo(): void {
    this.quill?.history.undo();
    this.refreshFormats();
  }

  redo(): void {
    this.quill?.history.redo();
    this.refreshFormats();
  }

  /**
   * Puts a picked medium in place of `range`: a picture or a video by its ending. A source of any
   * other kind is left out without a word.
   */
  insertMedia(range: TextRange, source: string | undefined): MediaKind | undefined {
    devLog('selected ====> ', source);
    const quill = this.quill;
    if (!quill || !source) return undefined;
    const kind = mediaKindOf(source);
    if (!kind) return undefined;
    quill.updateContents(
      new Delta()
        .retain(range.index)
        .delete(range.length)
        .insert({ [kind]: source }),
      'user',
    );
    this.lastRange = { index: range.index + 1, length: 0 };
    quill.setSelection(range.index + 1, 0, 'user');
    return kind;
  }

  /** Gives the editor the focus, with the cursor where it was. */
  focus(): void {
    this.quill?.focus();
  }

  /** Releases the document; the view, if still shown, stops answering. */
  dispose(): void {
    this.quill = undefined;
  }

  private refreshFormats(): void {
    const quill = this.quill;
    if (!quill) return;
    this.setFormats(quill.getFormat(this.lastRange.index, this.lastRange.length));
  }

  private setFormats(formats: AttributeMap): void {
    this.formats = formats;
  }

  private setFocused(focused: boolean): void {
    this.focused = focused;
  }
}
