import Delta from 'quill-delta';
import { useEffect, useRef, useState } from 'react';
import { LocalStorage } from '../../comm/local/local_storage.ts';
import { cancelLoading } from '../../comm/widget/dialog/loading.ts';
import { VelmoQuill } from '../../comm/widget/editor/velmo_quill.tsx';
import { VelmoQuillController } from '../../comm/widget/editor/velmo_quill_controller.ts';
import { VelmoQuilToolbar } from '../../comm/widget/editor/velmo_quill_toolbar.tsx';
import { velmoEmbedBuilder } from '../../comm/widget/embed/velmo_embed_builder.tsx';
import { insertOpsOf } from '../../comm/widget/rich_text/delta_blocks.ts';
import { velmoTextButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { ArticleService } from '../../di/service/impl/article_service_impl.ts';
import { CreationDraft } from '../../model/creation_draft.ts';
import { decodeJson, type JsonValue } from '../../model/kit/json.ts';
import { PickedMediaStore } from '../../platform/picked_media_store.ts';
import styles from './gallery.module.css';

const DRAFT_TITLE = '组件库草稿';
const INLINE_PICTURE = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect width="4" height="3" fill="#e8a37b"/></svg>',
)}`;

const keepPick = (file: File) => PickedMediaStore.keep(file, file.name);

async function savedDraft(): Promise<CreationDraft | undefined> {
  const drafts = await LocalStorage.getLocalDraft();
  return drafts.dataList?.find((draft) => draft.title === DRAFT_TITLE);
}

/** The editor with its toolbar and media buttons, a draft that outlives a reload, and publishing. */
export function GalleryEditorDemo() {
  const [controller, setController] = useState<VelmoQuillController>();
  const [status, setStatus] = useState('');
  const draft = useRef<CreationDraft>(undefined);

  useEffect(() => {
    let made: VelmoQuillController | undefined;
    void savedDraft().then((found) => {
      draft.current = found;
      const ops = found?.content ? insertOpsOf(decodeJson(found.content)) : undefined;
      made = new VelmoQuillController(new Delta(ops ?? []));
      setController(made);
    });
    return () => made?.dispose();
  }, []);

  if (!controller) return null;
  const save = async () => {
    const document = controller.document.ops as unknown as JsonValue;
    if (draft.current) draft.current.refresh(document, DRAFT_TITLE);
    else draft.current = CreationDraft.newBuilder(document, DRAFT_TITLE);
    await LocalStorage.saveDraft(draft.current);
    setStatus('已保存到草稿箱');
  };
  const publish = async () => {
    const answer = await new ArticleService().publishQuillDelta(
      controller.document,
      DRAFT_TITLE,
      controller.plainText,
    );
    cancelLoading();
    setStatus(answer === undefined ? '未发布' : answer.result ? '发布成功' : (answer.message ?? ''));
  };
  return (
    <>
      <div className={styles.editorBox} data-gallery-editor="">
        <VelmoQuill
          controller={controller}
          placeholder="写点什么…"
          toolbar={VelmoQuilToolbar.basic(controller, keepPick)}
        />
      </div>
      <div className={styles.row}>
        {velmoTextButton('保存草稿', () => void save())}
        {velmoTextButton('发布', () => void publish())}
        <span data-editor-status="">{status}</span>
      </div>
      <div className={styles.toolbarBox} data-gallery-plain-toolbar="">
        {VelmoQuilToolbar.basic(controller)}
      </div>
      <div className={styles.column} data-gallery-embeds="">
        {velmoEmbedBuilder({ type: 'image', value: INLINE_PICTURE })}
        {velmoEmbedBuilder({ type: 'loading', value: '' })}
        {velmoEmbedBuilder({ type: 'formula', value: 'e=mc^2' })}
      </div>
    </>
  );
}
