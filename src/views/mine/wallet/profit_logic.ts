import dayjs from 'dayjs';
import { action, makeObservable } from 'mobx';
import { BasicRefreshLogic } from '../../../di/base/basic_refresh_logic.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { DateProfile } from '../../../model/date_profile.ts';
import { DateProfileModel } from '../../../model/date_profile_model.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { ProfitState } from './profit_state.ts';

/** The kinds of profit a day is split into, in the order an empty day shows them. */
const PROFIT_TYPES = [1, 2, 3] as const;

export interface ProfitDeps {
  readonly users: Pick<IUserService, 'profileDetail'>;
  /** A day up to `latest`'s, at `latest`'s time of day; nothing when dismissed. */
  readonly pickDay: (latest: Date) => Promise<Date | undefined>;
  readonly openRules: () => void;
  readonly now: () => Date;
}

/** A day's three kinds, each at 0: what a day without records shows. */
export function emptyDay(): DateProfileModel {
  return Object.assign(new DateProfileModel(), {
    count: PROFIT_TYPES.length,
    dataList: PROFIT_TYPES.map((profitType) =>
      Object.assign(new DateProfile(), { profitNum: 0, profitType }),
    ),
  });
}

/** "/wallet/profit": the points a member earned on one day, by kind. */
export class ProfitLogic extends BasicRefreshLogic<ProfitState> {
  /** Raised by every load: an older answer changes nothing and the newest answers for it. */
  private loads = 0;
  private latest?: Promise<DataResult<DateProfileModel>>;

  constructor(
    readonly state: ProfitState,
    private readonly deps: ProfitDeps,
  ) {
    super();
    makeObservable<ProfitLogic, 'setDate' | 'setProfit'>(this, { setDate: action, setProfit: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  request(): Promise<DataResult<DateProfileModel>> {
    this.latest = this.load(++this.loads);
    return this.latest;
  }

  private async load(load: number): Promise<DataResult<DateProfileModel>> {
    // The whole picked moment goes out, in local time; the screen shows only its day.
    const answer = await this.deps.users.profileDetail(
      dayjs(this.state.date).format('YYYY-MM-DD HH:mm:ss.SSS'),
    );
    if (load !== this.loads) return this.latest ?? answer;
    if (this.isClosed) return answer;
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return answer;
    }
    const profit = answer.data;
    this.setProfit(profit?.dataList?.length ? profit : emptyDay());
    return answer;
  }

  showDatePicker = async (): Promise<void> => {
    const picked = await this.deps.pickDay(this.deps.now());
    if (picked && !this.isClosed) this._requestDateProfit(picked);
  };

  _requestDateProfit(picked: Date): void {
    this.setDate(picked);
    this.reload();
  }

  openRules = (): void => this.deps.openRules();

  get dateStr(): string {
    return dayjs(this.state.date).format('YYYY-MM-DD');
  }

  get girdCount(): number {
    return this.state.profit.dataList?.length ?? 0;
  }

  item(index: number): DateProfile | undefined {
    return this.state.profit.dataList?.[index];
  }

  /** The entry's points with two decimals; nothing when it has none. */
  itemProfit(index: number): string | undefined {
    const points = this.item(index)?.profitNum;
    if (points === undefined) return undefined;
    return typeof points === 'bigint' ? `${points}.00` : points.toFixed(2);
  }

  /** The day's points summed by kind in kind order, as the pie names its slices by position. */
  get profitByKind(): DateProfileModel {
    const lines = this.state.profit.dataList ?? [];
    return Object.assign(new DateProfileModel(), {
      count: PROFIT_TYPES.length,
      dataList: PROFIT_TYPES.map((profitType) =>
        Object.assign(new DateProfile(), {
          profitType,
          profitNum: lines
            .filter((line) => Number(line.profitType) === profitType)
            .reduce((sum, line) => sum + Number(line.profitNum ?? 0), 0),
        }),
      ),
    });
  }

  itemDesc(index: number): string | undefined {
    switch (Number(this.item(index)?.profitType)) {
      case 1:
        return S.current.profit_type_article;
      case 2:
        return S.current.profit_type_qa;
      case 3:
        return S.current.profit_type_live;
      default:
        return undefined;
    }
  }

  private setDate(date: Date): void {
    this.state.date = date;
  }

  private setProfit(profit: DateProfileModel): void {
    this.state.profit = profit;
  }
}
