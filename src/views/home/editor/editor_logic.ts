/*
 * Holds the title and document of the article being written and moves them to local storage or to
 * the article service. The constructor picks the starting content from the route arguments and so
 * fixes whether a publish creates or updates. save and submit both read the live controllers, so
 * they take what is on screen at that moment, but submit neither needs nor writes a draft. Picked
 * images are tracked from onInit until onClose.
 */
import { action, makeObservable } from 'mobx';
import type Delta from 'quill-delta';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { cancelLoading, toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { VelmoQuillController } from '../../../comm/widget/editor/velmo_quill_controller.ts';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationDraft } from '../../../model/creation_draft.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { articleDocument } from '../article/article_document.ts';
import { EditorState } from './editor_state.ts';
import { PickedSources } from './picked_sources.ts';

export const NOTHING_TO_SAVE = 'There is nothing to save';
export const SAVED = '已保存到草稿箱';
export const TITLE_MISSING = '请填写标题！';
export const PUBLISH_ERROR = '出错了';

export interface EditorDeps {
  readonly articleService: Pick<IArticleService, 'publishQuillDelta'>;
  readonly args: RouteArgs;
  /** Closes the screen after a publish. */
  readonly back: () => void;
}

/**
 * Writing an article: a title and a rich-text body, kept as one local draft per screen and published
 * through the article pipeline. Opened with {"draft"} it saves into that draft; with {"creation"} it edits
 * the published article, starting without a draft, so a draft always publishes as a new article.
 */
export class EditorLogic extends Controller {
  readonly state = new EditorState();
  readonly titleController = new TextFieldController();
  readonly controller: VelmoQuillController;
  readonly isEdit: boolean;
  id: string | undefined;
  draft: CreationDraft | undefined;
  private picks: PickedSources | undefined;

  constructor(private readonly deps: EditorDeps) {
    super();
    // The route arguments are checked by class, so a plain object with the same fields is ignored
    // and the editor opens empty. The draft is tested first and wins when both are given.
    const { draft, creation } = deps.args;
    let document: Delta;
    if (draft instanceof CreationDraft) {
      this.draft = draft;
      this.titleController.setText(draft.title ?? '');
      document = articleDocument(draft.content);
      this.isEdit = false;
    } else if (creation instanceof Creation) {
      this.id = creation.id;
      this.titleController.setText(creation.title ?? '');
      document = articleDocument(creation.content);
      this.isEdit = true;
    } else {
      document = articleDocument(undefined);
      this.isEdit = false;
    }
    this.controller = new VelmoQuillController(document);
    makeObservable(this, { onEditorFocus: action });
  }

  override onInit(): void {
    // Passed as a function so that the tracker sees the document as it is when asked, not as it
    // was on opening.
    this.picks = new PickedSources(() => this.controller.document);
  }

  get showEditorToolBar(): boolean {
    return this.state.showEditorToolBar;
  }

  onEditorFocus = (focused: boolean): void => {
    this.state.showEditorToolBar = focused;
  };

  /** Keeps a picked file in the store and answers its source for the document. */
  onImagePickCallback = (file: File): Promise<string> => {
    if (!this.picks) return Promise.reject(new Error('the editor is not open'));
    return this.picks.keep(file);
  };

  save = async (): Promise<void> => {
    const title = this.titleController.text.trim();
    const delta = this.controller.document;
    // An empty document still holds its closing newline, so its length is 1, not 0. A blank title
    // alone does not stop a save.
    if (title === '' && delta.length() === 1) {
      VelmoToast.show(NOTHING_TO_SAVE);
      return;
    }
    const document = delta.ops as unknown as JsonValue;
    // The first save creates the draft and later ones refresh the same object, which keeps its id,
    // so saving twice leaves one entry.
    if (this.draft) this.draft.refresh(document, title);
    else this.draft = CreationDraft.newBuilder(document, title);
    toastLoading();
    // If the write fails, the loading display still ends and the error goes on to the caller, so
    // the saved message is not shown.
    try {
      await LocalStorage.saveDraft(this.draft);
    } finally {
      cancelLoading();
    }
    VelmoToast.show(SAVED);
  };

  submit = async (): Promise<void> => {
    const title = this.titleController.text;
    if (title.trim() === '') {
      VelmoToast.show(TITLE_MISSING);
      cancelLoading();
      return;
    }
    try {
      const answer = await this.deps.articleService.publishQuillDelta(
        this.controller.document,
        title,
        this.controller.plainText,
        { isEdit: this.isEdit, id: this.id },
      );
      // A missing answer takes the same path as a thrown error and shows PUBLISH_ERROR; a refusal
      // that does answer shows the service's own message.
      if (!answer) throw new Error('the upload was refused');
      // A screen closed during the upload must not go back again, as that would leave whichever
      // screen is showing by then.
      if (!answer.result) VelmoToast.show(answer.message);
      else if (!this.isClosed) this.deps.back();
    } catch (error) {
      stdout('EditorLogic ==> ', error);
      VelmoToast.show(PUBLISH_ERROR);
    } finally {
      cancelLoading();
    }
  };

  override onClose(): void {
    this.controller.dispose();
    void this.picks?.close();
  }
}
