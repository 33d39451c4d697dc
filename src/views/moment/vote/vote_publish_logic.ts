/*
 * Holds the vote form and publishes it. The title, body and option texts live in controllers while
 * the user types; submit checks the title, then the options, copies the option texts into the
 * model and sends everything in one call. onInit has to run before an image can be picked, because
 * it creates the store that keeps the picked files.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { cancelLoading } from '../../../comm/widget/dialog/loading.ts';
import { VelmoQuillController } from '../../../comm/widget/editor/velmo_quill_controller.ts';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { S } from '../../../generated/s.ts';
import { VoteOption } from '../../../model/vote_option.ts';
import { Controller } from '../../../platform/controller.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { articleDocument } from '../../home/article/article_document.ts';
import { TITLE_MISSING } from '../../home/editor/editor_logic.ts';
import { PickedSources } from '../../home/editor/picked_sources.ts';
import { MAX_OPTIONS, VotePublishState } from './vote_publish_state.ts';

export interface VotePublishDeps {
  readonly articleService: Pick<IArticleService, 'publishQuillDelta'>;
  /** Closes the screen after a publish. */
  readonly back: () => void;
}

/** A vote: a title, a rich-text body and two to five options, published as content type 3. */
export class VotePublishLogic extends Controller {
  readonly state = new VotePublishState();
  readonly controller = new VelmoQuillController(articleDocument(undefined));
  readonly titleController = new TextFieldController();
  private picks: PickedSources | undefined;

  constructor(private readonly deps: VotePublishDeps) {
    super();
    // The listed functions are fields, already assigned at this point, so MobX can wrap them.
    // submit is not listed: it is asynchronous and wraps its own writes in runInAction.
    makeObservable(this, {
      addOption: action,
      deleteOption: action,
      setOptionText: action,
      onEditorFocus: action,
    });
  }

  override onInit(): void {
    // Passing a function lets the store read the document as it is at the time of asking.
    this.picks = new PickedSources(() => this.controller.document);
  }

  get canAddOption(): boolean {
    return this.state.options.length < MAX_OPTIONS;
  }

  onEditorFocus = (focused: boolean): void => {
    this.state.showToolBar = focused;
  };

  addOption = (): void => {
    // A new array is assigned because the state observes the list by reference; pushing into the
    // old one would redraw nothing.
    if (this.canAddOption) this.state.options = [...this.state.options, VoteOption.secondOption()];
  };

  deleteOption = (option: VoteOption): void => {
    // Compares by identity, so two options with the same text stay distinct.
    this.state.options = this.state.options.filter((kept) => kept !== option);
  };

  setOptionText = (option: VoteOption, text: string): void => {
    option.controller.set(text);
  };

  onImagePickCallback = (file: File): Promise<string> => {
    if (!this.picks) return Promise.reject(new Error('the vote screen is not open'));
    return this.picks.keep(file);
  };

  submit = async (): Promise<void> => {
    // Trimming decides only whether the title is blank; the text is sent as typed.
    const title = this.titleController.text;
    if (title.trim() === '') {
      VelmoToast.show(TITLE_MISSING);
      return;
    }
    // The same array is checked, numbered and sent, even if the state gets a new list during the
    // upload.
    const options = this.state.options;
    // Blanks are an answer as typed; only a field left empty is refused.
    if (options.some((option) => option.controller.get().length === 0)) {
      VelmoToast.show(S.current.vote_empty);
      return;
    }
    // Until now the typed text was only in the controllers. Numbering by position closes gaps:
    // with the fourth of five options deleted, the last is numbered 4.
    runInAction(() => {
      options.forEach((option, index) => {
        option.voteInfo = option.controller.get();
        option.voteSort = index + 1;
      });
    });
    let answer: Awaited<ReturnType<IArticleService['publishQuillDelta']>>;
    try {
      answer = await this.deps.articleService.publishQuillDelta(
        this.controller.document,
        title,
        this.controller.plainText,
        { type: 3, votes: options },
      );
    } finally {
      // Runs after an answer and after a throw; a thrown error then still reaches the caller.
      cancelLoading();
    }
    // No answer: the refused upload has been told already.
    if (!answer) return;
    // A refusal keeps the form open for another try. After a success the screen may already have
    // been closed during the wait, and going back again would leave a different screen.
    if (!answer.result) VelmoToast.show(answer.message);
    else if (!this.isClosed) this.deps.back();
  };

  override onClose(): void {
    this.controller.dispose();
    void this.picks?.close();
  }
}
