import dayjs from 'dayjs';
import { action, makeObservable, runInAction } from 'mobx';
import { CandleEntry } from '../../../comm/widget/kline/candle_entry.ts';
import { KLineCalculator } from '../../../comm/widget/kline/kline_calculator.ts';
import type { KLineChart, KLineChartHost } from '../../../comm/widget/kline/kline_chart.ts';
import type { KLineView } from '../../../comm/widget/kline/kline_period.ts';
import { TabController } from '../../../comm/widget/tab_controller.ts';
import { BasicLogic } from '../../../di/base/basic_logic.ts';
import type { IQuotationService } from '../../../di/service/quotation_service.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { QuotationNewItemEvent } from '../../../event/events.ts';
import type { Argb } from '../../../global/theme/theme_data.ts';
import type { GoodsItemforWebSocket } from '../../../global/websocket/goods_itemfor_web_socket.ts';
import type { KLineModel } from '../../../model/kline_model.ts';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { parseDecimal } from '../../../model/quote_kinds.ts';
import type { BroadcastBus } from '../../../platform/broadcast_bus.ts';
import { devLog, stdout } from '../../../platform/log.ts';
import { interval } from '../../../platform/workers.ts';
import { readOrFail } from '../../../utils/response_util.ts';
import { isSameMinute } from './is_same_minute.ts';
import { QuotationInfoHomeState } from './quotation_info_home_state.ts';
import {
  historyCount,
  MINUTE_KINDS,
  MINUTE_TAB,
  MINUTE_TYPE,
  PERIOD_TAB_COUNT,
  periodOfType,
  typeOfTab,
} from './quotation_period.ts';

const CLOCK_MS = 1000;
const REDRAW_MS = 1000;
const WHOLE_TEXT = /^[+-]?\d+$/;

/** The feed requests of one product's page. */
export type InstrumentFeed = Pick<
  GoodsItemforWebSocket,
  'sendSubscribeMarketData' | 'sendUnSubscribeMarketData' | 'sendSubscribeGroupMarketData'
>;

/** The up and down colours of the user's preference. */
export interface UpDownColors {
  readonly upColor: Argb;
  readonly downColor: Argb;
}

export interface QuotationInfoHomeDeps {
  /** The product the page was opened with. */
  readonly goods: OwnerGoodsItem;
  readonly history: Pick<IQuotationService, 'klineHistory'>;
  readonly service: Pick<IQuotationService, 'quotationVoteInfo'>;
  readonly feed: InstrumentFeed;
  readonly colors: UpDownColors;
  readonly bus?: BroadcastBus<object>;
  readonly now?: () => number;
}

/**
 * The quotation detail's controller: the header's values and clock, the period tabs, the history of the
 * selected period, and the live ticks folded into the last candle.
 *
 * Every history load has a generation; an answer that is no longer the newest is dropped, so a late
 * answer for a period the user has left never replaces the one on screen.
 */
export class QuotationInfoHomeLogic extends BasicLogic<QuotationInfoHomeState> implements KLineChartHost {
  readonly state: QuotationInfoHomeState;
  readonly goods: OwnerGoodsItem;
  /** The K-line type code of the selected period. */
  type = MINUTE_TYPE;
  readonly periodTabController = new TabController(PERIOD_TAB_COUNT, 0);
  latestItem: OwnerGoodsItem | undefined;

  private readonly bus: BroadcastBus<object>;
  private readonly now: () => number;
  private chart: KLineChart | undefined;
  private generation = 0;
  /** The type and drawing of the candles on screen, which may trail `type` while a load is on its way. */
  private shown: { type: number; line: boolean } | undefined;

  constructor(private readonly deps: QuotationInfoHomeDeps) {
    super();
    this.goods = deps.goods;
    this.bus = deps.bus ?? eventBus;
    this.now = deps.now ?? Date.now;
    this.state = new QuotationInfoHomeState(this.now());
    makeObservable<QuotationInfoHomeLogic, 'mergeTick' | 'tickClock'>(this, {
      mergeTick: action,
      tickClock: action,
      onSwitchKType: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.state.goods = this.goods;
    });
    const clock = setInterval(this.tickClock, CLOCK_MS);
    this.track(() => clearInterval(clock));
    this.track(() => this.periodTabController.dispose());
  }

  override onReady(): void {
    void this._requestKline();
    this._requestLatestNode();
    void this.requestVoteInfo();
  }

  /** The retry of a failed page: the selected period's history again. */
  override onRefresh(): void {
    void this._requestKline();
  }

  override onPaused(): void {
    this.deps.feed.sendUnSubscribeMarketData(this.goods.goodsNo, this.goods.contractNo1);
  }

  override onResumed(): void {
    this.deps.feed.sendSubscribeMarketData(this.goods.goodsNo, this.goods.contractNo1);
  }

  override onClose(): void {
    this.deps.feed.sendUnSubscribeMarketData(this.goods.goodsNo, this.goods.contractNo1);
    this.deps.feed.sendSubscribeGroupMarketData();
    this.chart = undefined;
  }

  /** The period tab `index` was selected. */
  onSwitch = (index: number): void => {
    this.type = typeOfTab(index, this.state.kType) ?? this.type;
    void this._requestKline();
  };

  /** A minute kind was chosen in the seventh tab's menu. */
  onSwitchKType(kind: number): void {
    this.state.kType = kind;
    // Selecting the tab loads through the chart view; an already selected tab loads here.
    if (this.periodTabController.index === MINUTE_TAB) this.onSwitch(MINUTE_TAB);
    else this.periodTabController.animateTo(MINUTE_TAB);
  }

  get kType(): number {
    return this.state.kType;
  }

  /** The label of the remembered minute kind. */
  obtainSelectedTypeStr(): string {
    const kind = MINUTE_KINDS[this.state.kType] ?? MINUTE_KINDS[0];
    return (kind as (typeof MINUTE_KINDS)[number]).label();
  }

  attachChart(chart: KLineChart): () => void {
    this.chart = chart;
    if (this.shown) chart.setData(this.state.candles, this.viewOf(this.shown));
    return () => {
      if (this.chart === chart) this.chart = undefined;
    };
  }

  // Header values.

  get currentPrice(): string | undefined {
    return this.state.goods.currentPrice;
  }

  get rateValue(): number | undefined {
    return this.state.goods.upDownValue;
  }

  get rate(): string | undefined {
    return this.state.goods.upRange;
  }

  get isUp(): boolean {
    return this.state.goods.isRed();
  }

  get upColor(): Argb {
    return this.deps.colors.upColor;
  }

  get downColor(): Argb {
    return this.deps.colors.downColor;
  }

  get currentColor(): Argb {
    return this.isUp ? this.upColor : this.downColor;
  }

  get openPrice(): number {
    return this.state.goods.openPrice ?? 0;
  }

  get maxPrice(): number | undefined {
    return this.state.goods.maxPrice;
  }

  get minPrice(): number | undefined {
    return this.state.goods.minPrice;
  }

  get closePrice(): number | undefined {
    return this.state.goods.yesterdayClosePrice;
  }

  get shareName(): string | undefined {
    return this.state.goods.goodsName;
  }

  get shareCode(): string | undefined {
    return this.state.goods.goodsNo;
  }

  get time(): string {
    return dayjs(this.state.clockMillis).format('HH:mm:ss');
  }

  /** Whether `value` lies above the previous close; false when either is missing. */
  isUpYesterday(value: number | string | undefined): boolean {
    if (value === undefined) return false;
    const number = parseDecimal(value);
    const close = this.state.goods.yesterdayClosePrice;
    if (number === undefined || close === undefined) {
      stdout('isUpYesterday', value, close);
      return false;
    }
    return number > close;
  }

  // History and ticks.

  async _requestKline(): Promise<void> {
    const generation = ++this.generation;
    const type = this.type;
    const line = this.periodTabController.index === 0;
    runInAction(() => {
      this.state.loading = true;
    });
    const rows = await this.loadRows(type, historyCount(type));
    if (this.isClosed || generation !== this.generation) return;
    const candles = rows?.map((row) => CandleEntry.fromRow(row));
    if (candles) KLineCalculator.calculate(candles);
    runInAction(() => {
      this.state.loading = false;
      if (!candles) return;
      this.state.candles = candles;
      this.state.isLine = line;
    });
    if (!candles) return;
    this.shown = { type, line };
    this.chart?.setData(candles, this.viewOf(this.shown));
  }

  _requestLatestNode(): void {
    this.deps.feed.sendSubscribeMarketData(this.goods.goodsNo, this.goods.contractNo1);
    // At most once a second while ticks flow, and once a second after a lone tick.
    this.track(interval(() => this.state.tickFlag, this.onQuietSecond, REDRAW_MS));
    this.track(this.bus.subscribe(this.onEvent));
  }

  async _requestKlineLatest(): Promise<void> {
    const generation = this.generation;
    const type = this.type;
    const rows = await this.loadRows(type, 1);
    if (this.isClosed || generation !== this.generation) return;
    const row = rows?.[0];
    const last = this.state.candles.at(-1);
    if (!row || !last) return;
    const entry = CandleEntry.fromRow(row);
    // A row no newer than the last candle would put a candle out of order.
    if (isSameMinute(minuteOf(entry), minuteOf(last)) || entry.id < last.id) {
      devLog('已有此分时的数据，抛弃');
      return;
    }
    KLineCalculator.append(this.state.candles, entry);
    this.chart?.append(entry);
  }

  private async requestVoteInfo(): Promise<void> {
    const answer = await readOrFail(this.deps.service.quotationVoteInfo(this.goods.goodsNo ?? ''));
    if (this.isClosed || !answer.result || !answer.data) return;
    const info = answer.data;
    runInAction(() => {
      this.state.voteInfo = info;
    });
  }

  private readonly onEvent = (event: object): void => {
    if (!(event instanceof QuotationNewItemEvent) || this.isClosed) return;
    // The feed serves one product to this page; a tick of another would corrupt its candles.
    if (event.item.goodsNo !== this.goods.goodsNo) return;
    this.mergeTick(event.item);
  };

  private mergeTick(item: OwnerGoodsItem): void {
    this.latestItem = item;
    this.state.tickFlag = !this.state.tickFlag;
    const candles = this.state.candles;
    const last = candles.at(-1);
    if (!last) return;
    this.state.goods = item;
    const close = parseDecimal(item.currentPrice);
    if (close === undefined) return;
    last.close = close;
    last.high = Math.max(last.high, close);
    last.low = Math.min(last.low, close);
    KLineCalculator.updateLast(candles);
  }

  private readonly onQuietSecond = (): void => {
    if (this.isClosed) return;
    const last = this.state.candles.at(-1);
    if (last) this.chart?.updateLast(last);
    const latest = this.latestItem;
    if (!latest || !last) return;
    devLog('quotation item refresh');
    const createTime = latest.createTime ?? '';
    devLog(`dateNew ==> ${createTime}, dateLatest ==> ${last.id}`);
    if (!WHOLE_TEXT.test(createTime)) return;
    if (isSameMinute(new Date(Number(createTime)), minuteOf(last))) {
      devLog('update.last');
      return;
    }
    // New candles are added live on the one-minute type only, and only to one-minute candles.
    if (this.type !== MINUTE_TYPE || this.shown?.type !== MINUTE_TYPE || this.state.loading) return;
    devLog('request refresh');
    devLog('获取到最新数据的时间,增加一条数据');
    void this._requestKlineLatest();
  };

  private readonly tickClock = (): void => {
    // The time now, not a count of ticks: timers of a hidden page run late.
    this.state.clockMillis = this.now();
  };

  private async loadRows(type: number, count: number): Promise<KLineModel[] | undefined> {
    try {
      const answer = await this.deps.history.klineHistory(
        this.goods.goodsNo ?? '',
        this.goods.contractNo1 ?? '',
        type,
        count,
      );
      return answer.result ? (answer.data ?? []) : undefined;
    } catch (error) {
      devLog('kline history unreadable', error);
      return undefined;
    }
  }

  private viewOf(shown: { type: number; line: boolean }): KLineView {
    return { line: shown.line, period: periodOfType(shown.type) };
  }
}

function minuteOf(entry: CandleEntry): Date {
  return new Date(entry.id * 1000);
}

/** The product of the route's "goods" argument; an empty one when it is missing. */
export function goodsOfArgs(args: Readonly<Record<string, unknown>>): OwnerGoodsItem {
  const goods = args.goods;
  return goods instanceof OwnerGoodsItem ? goods : new OwnerGoodsItem();
}
