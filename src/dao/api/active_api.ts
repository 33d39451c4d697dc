import type { ActiveInfo } from '../../model/active_info.ts';
import type { ActiveList } from '../../model/active_list.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';

/** Company activities are 1, team activities 2. */
export type HoldType = 1 | 2;

/** The apply-for-activity form, in the order it is sent; times as "2024-05-01 09:30:00.000", local. */
export type ActiveApplyForm = {
  title: string;
  /** The uploaded cover's address. */
  imgUrl: string;
  startTime: string;
  endTime: string;
  /** The uploaded poster's address. */
  posterUrl: string;
};

/** Activities: the lists, the joined ones, a detail, the apply form and the member's share address. */
export interface ActiveApi {
  activeList(page: number, holdType: HoldType): Promise<DataResult<ActiveList>>;
  joinList(page: number): Promise<DataResult<ActiveList>>;
  activeInfo(activityId: string): Promise<DataResult<ActiveInfo>>;
  createActive(form: ActiveApplyForm): Promise<DataResult<JsonValue>>;
  shareUrl(): Promise<DataResult<JsonValue>>;
}
