import type { JsonValue } from '../../model/kit/json.ts';
import type { Live } from '../../model/live.ts';
import type { LiveList } from '../../model/live_list.ts';
import type { DataResult } from '../../net/data_result.ts';

/** The apply-for-live form, in the order it is sent; dates as "2024-05-01 09:30:00.000", local. */
export type LiveApplyForm = {
  title: string;
  content: string;
  liveDate: string;
  endDate: string;
  /** The uploaded cover's address. */
  headPicture: string;
  /** Who may watch: the form's whole-number choice. */
  openness: number;
};

/** Live streams: the list, a stream's detail, signing up, the apply form. */
export interface LiveApi {
  lives(page: number): Promise<DataResult<LiveList>>;
  liveIntro(liveId: string): Promise<DataResult<Live>>;
  liveSignUp(liveId: string, isSignUp: boolean): Promise<DataResult<JsonValue>>;
  apply(form: LiveApplyForm): Promise<DataResult<JsonValue>>;
}
