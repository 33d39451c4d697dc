import type { UserApi } from '../../dao/api/user_api.ts';
import type { DateProfileModel } from '../../model/date_profile_model.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { UserInfo } from '../../model/user_info.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

export type { ProfileChange, Sex } from '../../dao/api/user_api.ts';
/** Counts sessions, so that a reply of an ended session changes nothing. */
export { sessionEpoch } from '../../dao/session_epoch.ts';

/**
 * Sign-in, registration, codes, password reset, the member summary, the profile and trading-account
 * edits, and the wallet's profit detail.
 */
export interface IUserService
  extends Pick<
    UserApi,
    | 'register'
    | 'sendVCode'
    | 'userSummary'
    | 'getUserInfo'
    | 'mineActive'
    | 'applyActiveAuth'
    | 'uploadFiles'
    | 'accountInfo'
    | 'editUserInfo'
    | 'bindFirmAccount'
    | 'bindSimulateAccount'
  > {
  login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>>;
  /** The code comes before the new password here. */
  reset(phone: string, vCode: string, password: string): Promise<DataResult<JsonValue>>;
  profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>>;
  /** Whether the member may host a live: the boolean data of the reply. */
  applyLiveAuth(): Promise<DataResult<JsonValue>>;
}

export const IUserService = token<IUserService>('IUserService');
