import { makeObservable, observable, observableRef } from 'mobx';
import type { CandleEntry } from '../../../comm/widget/kline/candle_entry.ts';
import { BasicState } from '../../../di/base/basic_state.ts';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { QuotationVoteInfo } from '../../../model/quotation_vote_info.ts';

/** What the quotation detail shows: the product's latest quote, its candles, the clock and the votes. */
export class QuotationInfoHomeState extends BasicState {
  /** Oldest first; replaced by each history load, its last candle changed in place by ticks. */
  candles: CandleEntry[] = [];
  goods = new OwnerGoodsItem();
  /** The minute kind of the seventh tab, 0 to 4. */
  kType = 0;
  clockMillis: number;
  voteInfo = QuotationVoteInfo.empty();
  /** Flips with every tick; the once-a-second redraw follows it. */
  tickFlag = false;
  /** A history load for the selected period is on its way. */
  loading = false;
  /** The candles shown are the intraday line. */
  isLine = true;

  constructor(now: number) {
    super();
    this.clockMillis = now;
    makeObservable(this, {
      candles: observableRef,
      goods: observableRef,
      kType: observable,
      clockMillis: observable,
      voteInfo: observableRef,
      tickFlag: observable,
      loading: observable,
      isLine: observable,
    });
  }
}
