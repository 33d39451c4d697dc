/*
 * Declares the live calls that callers depend on, together with the token that stands for them at
 * run time.
 */
import type { LiveApplyForm } from '../../dao/api/live_api.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { Live } from '../../model/live.ts';
import type { LiveList } from '../../model/live_list.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

export interface ILiveService {
  lives(page: number): Promise<DataResult<LiveList>>;
  liveIntro(liveId: string): Promise<DataResult<Live>>;
  liveSignUp(liveId: string, isSignUp: boolean): Promise<DataResult<JsonValue>>;
  liveApply(form: LiveApplyForm): Promise<DataResult<JsonValue>>;
}

/**
 * Shares the interface's name: types vanish at run time, so a lookup needs this value.
 */
export const ILiveService = token<ILiveService>('ILiveService');
