import 'quill/dist/quill.core.css';
import Quill from 'quill/core';
import { BackgroundStyle } from 'quill/formats/background';
import Blockquote from 'quill/formats/blockquote';
import Bold from 'quill/formats/bold';
import CodeBlock from 'quill/formats/code';
import { ColorStyle } from 'quill/formats/color';
import Header from 'quill/formats/header';
import Indent from 'quill/formats/indent';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import ListItem from 'quill/formats/list';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './editor.module.css';
import { VelmoImageBlot, VelmoVideoBlot } from './velmo_blots.tsx';
import type { VelmoQuillController } from './velmo_quill_controller.ts';

// Our own picture and video blots take the place of the editor's: its video is a frame, and its
// sanitiser rewrites sources it does not know, so a picked file's source would not survive a save.
Quill.register(
  {
    'formats/background': BackgroundStyle,
    'formats/blockquote': Blockquote,
    'formats/bold': Bold,
    'formats/code-block': CodeBlock,
    'formats/color': ColorStyle,
    'formats/header': Header,
    'formats/indent': Indent,
    'formats/italic': Italic,
    'formats/link': Link,
    'formats/list': ListItem,
    'formats/strike': Strike,
    'formats/underline': Underline,
    'formats/image': VelmoImageBlot,
    'formats/video': VelmoVideoBlot,
  },
  true,
);

/** The formats a document may hold; anything else pasted in is dropped. */
export const EDITOR_FORMATS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'color',
  'background',
  'link',
  'header',
  'list',
  'code-block',
  'blockquote',
  'indent',
  'image',
  'video',
];

export interface VelmoQuillProps {
  /** The document and its edits; the owner makes it and releases it. */
  readonly controller: VelmoQuillController;
  readonly placeholder?: string;
  readonly autoFocus?: boolean;
  /** Drawn under the editor, such as `VelmoQuilToolbar.basic`. */
  readonly toolbar?: ReactNode;
  readonly onFocusChange?: (focused: boolean) => void;
  /** After every change of the document by the member. */
  readonly onChange?: () => void;
}

/** The rich-text editor: a scrolling document over the controller, with the toolbar under it. */
export function VelmoQuill({
  controller,
  placeholder,
  autoFocus = false,
  toolbar,
  onFocusChange,
  onChange,
}: VelmoQuillProps) {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onFocusChange, onChange });
  callbacks.current = { onFocusChange, onChange };
  const firstPlaceholder = useRef(placeholder);
  const focusFirst = useRef(autoFocus);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const mount = document.createElement('div');
    element.append(mount);
    const quill = new Quill(mount, {
      formats: EDITOR_FORMATS,
      placeholder: firstPlaceholder.current,
      // Pictures and videos come in through the media buttons, which keep them on the device.
      modules: { uploader: { mimetypes: [] } },
    });
    const detach = controller.attach(quill);
    let focused = false;
    const onEditorChange = (): void => {
      if (quill.hasFocus() === focused) return;
      focused = !focused;
      callbacks.current.onFocusChange?.(focused);
    };
    const onTextChange = (): void => callbacks.current.onChange?.();
    quill.on('editor-change', onEditorChange);
    quill.on('text-change', onTextChange);
    if (focusFirst.current) quill.focus();
    return () => {
      quill.off('editor-change', onEditorChange);
      quill.off('text-change', onTextChange);
      detach();
      mount.remove();
    };
  }, [controller]);

  return (
    <div className={styles.root}>
      <div ref={host} className={styles.editor} data-editor="" />
      {toolbar}
    </div>
  );
}
