import { observer } from 'mobx-react-lite';
import { type ChangeEvent, Fragment, type PointerEvent, type ReactNode, useState } from 'react';
import { S } from '../../../generated/s.ts';
import { devLog } from '../../../platform/log.ts';
import { pickFile } from '../../../platform/media_picker.ts';
import { dp } from '../../../platform/screen.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { showCommonModalBottomSheet } from '../dialog/common_bottom_sheet.tsx';
import type { IconGlyph } from '../icons/icon_table.ts';
import { VelmoIcon } from '../icons/velmo_icon.tsx';
import { ModalInsideModal } from '../modal/modal_inside_modal.tsx';
import { safeLink } from '../rich_text/safe_source.ts';
import { EditorGlyphs } from './editor_glyphs.ts';
import styles from './toolbar.module.css';
import type { TextRange, VelmoQuillController } from './velmo_quill_controller.ts';

/** Keeps a picked file and answers the source to put into the document ("local:…"). */
export type ImagePickCallback = (file: File) => Promise<string>;

const ICON_SIZE = 18;
const PICK_FAILED = '出错了';

// A tap on the bar must not take the focus, or the editor would lose its selection first.
const keepFocus = (event: PointerEvent) => event.preventDefault();

interface ButtonProps {
  readonly glyph: IconGlyph;
  readonly label: string;
  readonly onTap: () => void;
  readonly pressed?: boolean;
}

function ToolButton({ glyph, label, onTap, pressed }: ButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={keepFocus}
      onClick={onTap}
    >
      <VelmoIcon glyph={glyph} size={ICON_SIZE} />
    </button>
  );
}

interface MediaButtonProps {
  readonly controller: VelmoQuillController;
  readonly onImagePickCallback: ImagePickCallback;
  readonly icon?: IconGlyph;
  readonly iconSize?: number;
}

/** Keeps the picked file and puts it in place of the selection that was there at the tap. */
async function insertPicked(props: MediaButtonProps, range: TextRange, file: File): Promise<void> {
  try {
    props.controller.insertMedia(range, await props.onImagePickCallback(file));
  } catch (error) {
    devLog('insertPicked ==> ', error);
    VelmoToast.show(PICK_FAILED);
  }
}

function MediaButton({
  icon,
  iconSize = ICON_SIZE,
  label,
  onTap,
}: {
  readonly icon: IconGlyph;
  readonly iconSize: number;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.square}`}
      style={{ width: dp(iconSize * 1.77), height: dp(iconSize * 1.77) }}
      aria-label={label}
      onPointerDown={keepFocus}
      onClick={onTap}
    >
      <VelmoIcon glyph={icon} size={iconSize} />
    </button>
  );
}

/** The photo-library button: one picture or video from the device. */
export function VelmoGalleryButton(props: MediaButtonProps) {
  const pick = () => {
    const range = props.controller.selection;
    void pickFile({ accept: 'image/*,video/*' }).then((file) => file && insertPicked(props, range, file));
  };
  return (
    <MediaButton
      icon={props.icon ?? EditorGlyphs.image}
      iconSize={props.iconSize ?? ICON_SIZE}
      label="相册"
      onTap={pick}
    />
  );
}

/** The camera button: the member chooses photo or video, then the rear camera takes it. */
export function VelmoCameraButton(props: MediaButtonProps) {
  const capture = (index: number, range: TextRange) => {
    const kind = index === 0 ? '图片' : '视频';
    void pickFile({ accept: index === 0 ? 'image/*' : 'video/*', capture: true }).then((file) => {
      if (!file) return;
      if (file.size === 0) return VelmoToast.show(`${kind}不存在！`);
      return insertPicked(props, range, file);
    });
  };
  const choose = () => {
    const range = props.controller.selection;
    void showCommonModalBottomSheet(() => (
      <ModalInsideModal title="选择类型" captureMode onSelected={(index) => capture(index, range)} />
    ));
  };
  return (
    <MediaButton
      icon={props.icon ?? EditorGlyphs.camera}
      iconSize={props.iconSize ?? ICON_SIZE}
      label="拍摄"
      onTap={choose}
    />
  );
}

function Divider() {
  return <span className={styles.divider} aria-hidden />;
}

/** A colour button: the system's colour chooser, its choice set on the selection. */
function ColorButton({
  controller,
  name,
  glyph,
  label,
}: {
  readonly controller: VelmoQuillController;
  readonly name: 'color' | 'background';
  readonly glyph: IconGlyph;
  readonly label: string;
}) {
  const current = controller.formats[name];
  const onChange = (event: ChangeEvent<HTMLInputElement>) => controller.format(name, event.target.value);
  return (
    <label className={styles.button} aria-label={label} onPointerDown={keepFocus}>
      <VelmoIcon glyph={glyph} size={ICON_SIZE} color={typeof current === 'string' ? current : undefined} />
      <input
        type="color"
        className={styles.colorInput}
        value={typeof current === 'string' && /^#[0-9a-f]{6}$/i.test(current) ? current : '#000000'}
        onChange={onChange}
      />
    </label>
  );
}

const HEADINGS: readonly [string, number | false][] = [
  ['N', false],
  ['H1', 1],
  ['H2', 2],
  ['H3', 3],
];

function HeadingSelector({ controller }: { readonly controller: VelmoQuillController }) {
  const level = Number(controller.formats.header ?? 0);
  return (
    <select
      className={styles.heading}
      aria-label="标题"
      value={String(level)}
      onChange={(event) => controller.format('header', Number(event.target.value) || false)}
    >
      {HEADINGS.map(([label, value]) => (
        <option key={label} value={String(value || 0)}>
          {label}
        </option>
      ))}
    </select>
  );
}

/** The link button: an address for the selection; an empty address takes the link away. */
function LinkButton({ controller }: { readonly controller: VelmoQuillController }) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const current = controller.formats.link;
  const open = () => setAddress(typeof current === 'string' ? current : '');
  const confirm = () => {
    const text = address?.trim() ?? '';
    setAddress(undefined);
    controller.format('link', text === '' ? false : safeLink(text));
  };
  const valid = address !== undefined && (address.trim() === '' || safeLink(address) !== undefined);
  return (
    <>
      <ToolButton glyph={EditorGlyphs.link} label="链接" pressed={Boolean(current)} onTap={open} />
      {address !== undefined && (
        <div className={styles.linkRow}>
          <input
            className={styles.linkInput}
            type="url"
            inputMode="url"
            aria-label="链接地址"
            placeholder="https://"
            value={address}
            onChange={(event) => setAddress(event.target.value)}
          />
          <button type="button" className={styles.linkAction} onClick={() => setAddress(undefined)}>
            {S.current.cancel}
          </button>
          <button type="button" className={styles.linkAction} disabled={!valid} onClick={confirm}>
            {S.current.confirm}
          </button>
        </div>
      )}
    </>
  );
}

interface BasicToolbarProps {
  readonly controller: VelmoQuillController;
  readonly onImagePickCallback?: ImagePickCallback;
}

const BasicItems = observer(function BasicItems({ controller, onImagePickCallback }: BasicToolbarProps) {
  const { formats } = controller;
  const inline = (name: string, glyph: IconGlyph, label: string) => (
    <ToolButton
      glyph={glyph}
      label={label}
      pressed={formats[name] === true}
      onTap={() => controller.toggle(name)}
    />
  );
  const list = formats.list;
  const checkable = list === 'checked' || list === 'unchecked';
  const items: ReactNode[] = [
    <ToolButton key="undo" glyph={EditorGlyphs.undo} label="撤销" onTap={() => controller.undo()} />,
    <ToolButton key="redo" glyph={EditorGlyphs.redo} label="重做" onTap={() => controller.redo()} />,
    inline('bold', EditorGlyphs.bold, '粗体'),
    inline('italic', EditorGlyphs.italic, '斜体'),
    inline('underline', EditorGlyphs.underline, '下划线'),
    inline('strike', EditorGlyphs.strike, '删除线'),
    <ColorButton
      key="color"
      controller={controller}
      name="color"
      glyph={EditorGlyphs.colorLens}
      label="文字颜色"
    />,
    <ColorButton
      key="background"
      controller={controller}
      name="background"
      glyph={EditorGlyphs.colorFill}
      label="背景颜色"
    />,
    <ToolButton
      key="clear"
      glyph={EditorGlyphs.clear}
      label="清除格式"
      onTap={() => controller.clearFormat()}
    />,
    ...(onImagePickCallback
      ? [
          <VelmoGalleryButton
            key="gallery"
            controller={controller}
            onImagePickCallback={onImagePickCallback}
          />,
          <VelmoCameraButton
            key="camera"
            controller={controller}
            onImagePickCallback={onImagePickCallback}
          />,
        ]
      : []),
    <Divider key="divider-1" />,
    <HeadingSelector key="heading" controller={controller} />,
    <Divider key="divider-2" />,
    <ToolButton
      key="ordered"
      glyph={EditorGlyphs.listNumbered}
      label="有序列表"
      pressed={list === 'ordered'}
      onTap={() => controller.toggle('list', 'ordered')}
    />,
    <ToolButton
      key="bullet"
      glyph={EditorGlyphs.listBulleted}
      label="无序列表"
      pressed={list === 'bullet'}
      onTap={() => controller.toggle('list', 'bullet')}
    />,
    <ToolButton
      key="check"
      glyph={EditorGlyphs.checkBox}
      label="待办列表"
      pressed={checkable}
      onTap={() => controller.format('list', checkable ? false : 'unchecked')}
    />,
    inline('code-block', EditorGlyphs.code, '代码块'),
    inline('blockquote', EditorGlyphs.quote, '引用'),
    <ToolButton
      key="indent+"
      glyph={EditorGlyphs.indentIncrease}
      label="增加缩进"
      onTap={() => controller.indent(1)}
    />,
    <ToolButton
      key="indent-"
      glyph={EditorGlyphs.indentDecrease}
      label="减少缩进"
      onTap={() => controller.indent(-1)}
    />,
    <Divider key="divider-3" />,
    <LinkButton key="link" controller={controller} />,
  ];
  // From redo to the last media button (or the clear button), neighbours keep a small gap.
  const lastSpaced = onImagePickCallback ? 10 : 8;
  return items.map((item, at) => (
    // The items never move: their place is their key.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <Fragment key={at}>
      {at >= 2 && at <= lastSpaced && <span className={styles.gap} aria-hidden />}
      {item}
    </Fragment>
  ));
});

export interface VelmoQuilToolbarProps {
  readonly children: ReactNode;
  readonly toolbarHeight?: number;
}

/** The formatting bar under the editor: one row of a fixed height that scrolls sideways. */
function Toolbar({ children, toolbarHeight = 36 }: VelmoQuilToolbarProps) {
  return (
    <div className={styles.bar} style={{ height: dp(toolbarHeight) }} role="toolbar" data-editor-toolbar="">
      <div className={styles.scroller}>
        <div className={styles.items}>{children}</div>
      </div>
    </div>
  );
}

/**
 * `VelmoQuilToolbar.basic(controller, onImagePickCallback)`: the app's toolbar, the media buttons only
 * with a callback that keeps the picked files.
 */
export const VelmoQuilToolbar = Object.assign(Toolbar, {
  basic(controller: VelmoQuillController, onImagePickCallback?: ImagePickCallback): ReactNode {
    return (
      <Toolbar>
        <BasicItems controller={controller} onImagePickCallback={onImagePickCallback} />
      </Toolbar>
    );
  },
});
