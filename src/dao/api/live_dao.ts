import type { JsonValue } from '../../model/kit/json.ts';
import { Live } from '../../model/live.ts';
import { LiveList } from '../../model/live_list.ts';
import type { DataResult } from '../../net/data_result.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import { DaoClient, PAGE_SIZE } from './dao_client.ts';
import type { LiveApi, LiveApplyForm } from './live_api.ts';

/** Live streams: the list, a stream's detail, signing up, the apply form. */
export class LiveDao implements LiveApi {
  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  async lives(page: number): Promise<DataResult<LiveList>> {
    const res = await this.client.post(this.client.api('/live/list'), { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: LiveList.fromJson });
  }

  async liveIntro(liveId: string): Promise<DataResult<Live>> {
    const res = await this.client.post(this.client.api('/live/check'), { liveId });
    return ResponseUtil.resolveResult(res, { jsonRevolve: Live.fromJson });
  }

  /** `isSignUp` is the state the user asks for. */
  async liveSignUp(liveId: string, isSignUp: boolean): Promise<DataResult<JsonValue>> {
    const res = await this.client.post(this.client.api('/live/signup'), { liveId, isSignUp });
    return ResponseUtil.resolveResult(res);
  }

  /** The form's map as the apply screen built it, in its order. */
  async apply(form: LiveApplyForm): Promise<DataResult<JsonValue>> {
    const res = await this.client.post(this.client.api('/live/apply'), form);
    return ResponseUtil.resolveResult(res);
  }
}
