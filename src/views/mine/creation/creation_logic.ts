import { TabController } from '../../../comm/widget/tab_controller.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { CreationDelEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { NETWORK_ERROR_MESSAGE } from '../../../net/code.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { CreationOpener } from './creation_opener.ts';

/** Asks with Cancel and Confirm; Confirm only calls back, and the callback closes the dialog. */
export type ConfirmOpener = (onConfirm: () => void, message: string) => void;

export interface CreationDeps {
  /** Opened as the recycle bin's page: no bin link and no publish button. */
  readonly recycle: boolean;
  readonly articles: Pick<IArticleService, 'deleteCreation' | 'applyFeatured'>;
  readonly confirm: ConfirmOpener;
  /** Closes the dialog on top. */
  readonly closeDialog: () => void;
  /** Shows the loading overlay; the answer closes it. */
  readonly loading: () => () => void;
  readonly publishSheet: () => void;
  readonly open: CreationOpener;
}

/** My creations' page: the publish sheet and the actions of an item's menu, shared with the recycle bin. */
export class CreationLogic extends Controller {
  /** All, articles, videos; the first is selected. */
  readonly tabController = new TabController(3);

  constructor(private readonly deps: CreationDeps) {
    super();
  }

  override onInit(): void {
    this.track(() => this.tabController.dispose());
  }

  get recycle(): boolean {
    return this.deps.recycle;
  }

  showPublishSheet = (): void => this.deps.publishSheet();

  edit = (creation: Creation): void => this.deps.open(RouteConfig.editor, { creation });

  /** In the recycle bin the bin deletes for good (it asks first); elsewhere the creation goes to the bin at once. */
  delete = async (id: string, isRecycle: boolean, onRecycleDel?: () => void): Promise<void> => {
    if (isRecycle) {
      onRecycleDel?.();
      return;
    }
    const answer = await this.whileLoading(this.deps.articles.deleteCreation(id));
    if (answer?.result) eventBus.fire(new CreationDelEvent());
    VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
  };

  onApplyFeatured = (id: string): void => {
    this.deps.confirm(() => {
      this.deps.closeDialog();
      void this.applyFeatured(id);
    }, S.current.tip_review);
  };

  rollback = (onRollback: () => void): void => this.deps.confirm(onRollback, S.current.tip_rollback);

  private async applyFeatured(id: string): Promise<void> {
    const answer = await this.whileLoading(this.deps.articles.applyFeatured(id));
    VelmoToast.show(answer?.message ?? NETWORK_ERROR_MESSAGE);
  }

  private async whileLoading(
    request: Promise<DataResult<JsonValue>>,
  ): Promise<DataResult<JsonValue> | undefined> {
    const close = this.deps.loading();
    try {
      return await request.catch(() => undefined);
    } finally {
      close();
    }
  }
}
