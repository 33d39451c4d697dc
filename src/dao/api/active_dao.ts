import { ActiveInfo } from '../../model/active_info.ts';
import { ActiveList } from '../../model/active_list.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import type { ActiveApi, ActiveApplyForm, HoldType } from './active_api.ts';
import { DaoClient, PAGE_SIZE } from './dao_client.ts';

/** Activities: the lists, the joined ones, a detail, the apply form and the member's share address. */
export class ActiveDao implements ActiveApi {
  constructor(private readonly client: DaoClient = DaoClient.shared) {}

  async activeList(page: number, holdType: HoldType): Promise<DataResult<ActiveList>> {
    const res = await this.client.post(this.client.api('/activity/activitylist'), {
      holdType,
      page,
      size: PAGE_SIZE,
    });
    return ResponseUtil.resolveResult(res, { jsonRevolve: ActiveList.fromJson });
  }

  async joinList(page: number): Promise<DataResult<ActiveList>> {
    const res = await this.client.get(this.client.pagedApi('/activity/check', page));
    return ResponseUtil.resolveResult(res, { jsonRevolve: ActiveList.fromJson });
  }

  async activeInfo(activityId: string): Promise<DataResult<ActiveInfo>> {
    const res = await this.client.post(this.client.api('/activity/activity'), { activityId });
    return ResponseUtil.resolveResult(res, { jsonRevolve: ActiveInfo.fromJson });
  }

  /** The form's map as the apply screen built it, in its order. */
  async createActive(form: ActiveApplyForm): Promise<DataResult<JsonValue>> {
    const res = await this.client.post(this.client.api('/activity/apply'), form);
    return ResponseUtil.resolveResult(res);
  }

  /** The share and register address, a text with the "{code}" and "{qivid}" placeholders. */
  async shareUrl(): Promise<DataResult<JsonValue>> {
    const res = await this.client.get(this.client.api('/activity/shareregister'));
    return ResponseUtil.resolveResult(res);
  }
}
