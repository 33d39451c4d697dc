import { action, makeObservable, observable, runInAction } from 'mobx';
import { BasicRefreshListLogic } from '../../../di/base/basic_refresh_list_logic.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { QuotationNewListEvent, Scroll2TopAndRefreshEvent } from '../../../event/events.ts';
import type { Argb } from '../../../global/theme/theme_data.ts';
import type { KLineModel } from '../../../model/kline_model.ts';
import type { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { devLog } from '../../../platform/log.ts';
import { interval } from '../../../platform/workers.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { QUOTES_TAB } from '../../home/home_logic.ts';
import type { QuotationListState } from './quotation_list_state.ts';

/** What the list asks of the quote feed client. */
export interface GroupFeed {
  sendSubscribeGroupMarketData(): void;
  close(): void;
  reconnect(reason: string): void;
}

/** Where the one-minute bars of a preview come from. */
export type PreviewSource = Pick<IQuotationService, 'klineHistory'>;

/** What the list needs of the global controller: the waiting ticks and the up/down colours. */
export interface QuoteQueueOwner {
  readonly state: { readonly quotationQueue: OwnerGoodsItem[] };
  readonly upColor: Argb;
  readonly downColor: Argb;
  clearWaitingData(): void;
}

const BATCH_MS = 1000;
const PREVIEW_TYPE = 1;
const PREVIEW_COUNT = 100;

/**
 * The quotes list: the product list, the group subscription, one batch of queued ticks at most once a
 * second, and the one-minute previews loaded one row after another.
 */
export class QuotationListLogic extends BasicRefreshListLogic<OwnerGoodsItem, QuotationListState> {
  /** Flipped by every group tick; the batch worker follows it. */
  tickFlag = false;
  /** Only the newest run of preview requests goes on; a pull-down starts a new one. */
  private previewGeneration = 0;
  private readonly positions = new Map<string, number>();
  /** The row list `positions` describes. */
  private positioned: readonly OwnerGoodsItem[] | undefined;

  constructor(
    readonly state: QuotationListState,
    readonly service: IQuotationService,
    readonly globalLogic: QuoteQueueOwner,
    private readonly feed: GroupFeed,
    private readonly previews: PreviewSource,
  ) {
    super();
    makeObservable<QuotationListLogic, 'toggleTick'>(this, {
      tickFlag: observable,
      toggleTick: action,
      refreshQuotationData: action,
    });
  }

  override onInit(): void {
    this.track(
      interval(
        () => this.tickFlag,
        () => this.refreshQuotationData(),
        BATCH_MS,
      ),
    );
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof Scroll2TopAndRefreshEvent && event.index === QUOTES_TAB)
          this.scroll2TopRefresh();
      }),
    );
  }

  override onReady(): void {
    this.onRefresh();
    this.feed.sendSubscribeGroupMarketData();
    this.track(
      eventBus.subscribe((event) => {
        if (event instanceof QuotationNewListEvent) this.toggleTick();
      }),
    );
  }

  /** The product list; a failure is toasted and answers nothing, so shown rows stay. */
  async request(): Promise<OwnerGoodsItem[] | null> {
    const answer = await this.service.shareList();
    if (answer.result && answer.data) return answer.data;
    VelmoToast.show(answer.message);
    return null;
  }

  override loadSuccess(): void {
    super.loadSuccess();
    void this.loadPreviews(++this.previewGeneration);
  }

  /** Applies the waiting ticks: the last of each product replaces its row, keeping the row's preview. */
  refreshQuotationData(): void {
    const queue = this.globalLogic.state.quotationQueue;
    if (queue.length > 0) {
      const rows = this.state.list;
      const positions = this.positionsOf(rows);
      let next: OwnerGoodsItem[] | undefined;
      for (const tick of queue) {
        const index = positions.get(String(tick.goodsId));
        if (index === undefined) continue;
        next ??= rows.slice();
        tick.lines = rows[index]?.lines;
        next[index] = tick;
      }
      if (next) {
        this.state.list = next;
        this.positioned = next;
      }
    }
    this.globalLogic.clearWaitingData();
  }

  lines(index: number): KLineModel[] | undefined {
    return this.state.list[index]?.lines;
  }

  isLineReady(index: number): boolean {
    return (this.lines(index)?.length ?? 0) > 0;
  }

  currentColor(isUp: boolean): Argb {
    return isUp ? this.globalLogic.upColor : this.globalLogic.downColor;
  }

  override onPaused(): void {
    devLog('onPaused');
    this.feed.close();
    this.globalLogic.clearWaitingData();
  }

  override onResumed(): void {
    devLog('onResumed');
    this.feed.reconnect('reconn');
    this.feed.sendSubscribeGroupMarketData();
  }

  /** Where each product stands in `rows`; kept while batches only replace rows in place. */
  private positionsOf(rows: readonly OwnerGoodsItem[]): ReadonlyMap<string, number> {
    if (rows !== this.positioned) {
      this.positions.clear();
      for (const [index, row] of rows.entries()) this.positions.set(String(row.goodsId), index);
      this.positioned = rows;
    }
    return this.positions;
  }

  private toggleTick(): void {
    this.tickFlag = !this.tickFlag;
  }

  private async loadPreviews(generation: number): Promise<void> {
    const count = this.state.list.length;
    for (let index = 0; index < count; index++) {
      if (generation !== this.previewGeneration || this.isClosed) return;
      devLog(`开始请求${index}的预览数据...`);
      const row = this.state.list[index];
      if (!row) return;
      const answer = await this.previews.klineHistory(
        row.goodsNo ?? '',
        row.contractNo1 ?? '',
        PREVIEW_TYPE,
        PREVIEW_COUNT,
      );
      if (generation !== this.previewGeneration || this.isClosed) return;
      if (!answer.result) {
        devLog(`获取${index}的预览数据失败了...`);
        continue;
      }
      // A tick batch may have put a new object in the row meanwhile; the preview goes on that one.
      const current = this.state.list[index];
      if (current) current.lines = answer.data ?? [];
      devLog(`${index}的预览数据获取成功了...`);
      if (index === count - 1) {
        devLog('可以刷新预览折线数据了...');
        runInAction(() => this.state.notifyPreviews());
      }
    }
  }
}
