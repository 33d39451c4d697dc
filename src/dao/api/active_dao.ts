import { ActiveInfo } from '../../model/active_info.ts';
import { ActiveList } from '../../model/active_list.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import { type Body, DaoClient, PAGE_SIZE } from './dao_client.ts';

/** Company activities are 1, team activities 2. */
export type HoldType = 1 | 2;

export interface ActiveApi {
  activeList(page: number, holdType: HoldType): Promise<DataResult<ActiveList>>;
  joinList(page: number): Promise<DataResult<ActiveList>>;
  activeInfo(activityId: string): Promise<DataResult<ActiveInfo>>;
  createActive(form: Body): Promise<DataResult<JsonValue>>;
  shareUrl(): Promise<DataResult<JsonValue>>;
}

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
  async createActive(form: Body): Promise<DataResult<JsonValue>> {
    const res = await this.client.post(this.client.api('/activity/apply'), form);
    return ResponseUtil.resolveResult(res);
  }

  /** The share and register address, a text with the "{code}" and "{qivid}" placeholders. */
  async shareUrl(): Promise<DataResult<JsonValue>> {
    const res = await this.client.get(this.client.api('/activity/shareregister'));
    return ResponseUtil.resolveResult(res);
  }
}
