/*
 * Declares the activity operations and the token that stands for them at run time. Interface and
 * token can share one name because one is a type and the other a value. `HoldType` is re-exported,
 * so callers need not import the api module.
 */
import type { ActiveApplyForm, HoldType } from '../../dao/api/active_api.ts';
import type { ActiveInfo } from '../../model/active_info.ts';
import type { ActiveList } from '../../model/active_list.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

export type { HoldType } from '../../dao/api/active_api.ts';

export interface IActiveService {
  activeList(page: number, holdType: HoldType): Promise<DataResult<ActiveList>>;
  joinList(page: number): Promise<DataResult<ActiveList>>;
  activeInfo(activityId: string): Promise<DataResult<ActiveInfo>>;
  createActive(form: ActiveApplyForm): Promise<DataResult<JsonValue>>;
  shareUrl(): Promise<DataResult<JsonValue>>;
}

export const IActiveService = token<IActiveService>('IActiveService');
