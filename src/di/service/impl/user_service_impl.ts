/*
 * Carries sign-in, registration, profile, upload, account-binding and profit calls to the user
 * DAO. Apart from the password reset, which reorders its arguments, each method passes its
 * parameters on in the order received. Nothing is stored, awaited or checked at this level, so
 * results and failures alike come back as the DAO gives them.
 */
import type { ProfileChange, RegisterForm, UploadFile } from '../../../dao/api/user_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { AccountInfo } from '../../../model/account_info.ts';
import type { ActiveList } from '../../../model/active_list.ts';
import type { DateProfileModel } from '../../../model/date_profile_model.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { MemberSummary } from '../../../model/member_summary.ts';
import type { UploadImage } from '../../../model/upload_image.ts';
import type { UserInfo } from '../../../model/user_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IUserService } from '../user_service.ts';

export class UserServiceImpl implements IUserService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>> {
    return this.manager.userDao.login(userName, password, area);
  }

  register(form: RegisterForm): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.register(form);
  }

  sendVCode(phone: string, area: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.sendVCode(phone, area);
  }

  /**
   * The options go through untouched, undefined included, so the DAO alone decides what a call
   * without them means.
   */
  getUserInfo(options?: { remote?: boolean }): Promise<DataResult<UserInfo>> {
    return this.manager.userDao.getUserInfo(options);
  }

  mineActive(): Promise<DataResult<ActiveList>> {
    return this.manager.userDao.mineActive();
  }

  applyActiveAuth(): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.applyActiveAuth();
  }

  userSummary(): Promise<DataResult<MemberSummary>> {
    return this.manager.userDao.userSummary();
  }

  /**
   * Callers give the code before the password, while the DAO wants the password first. All three
   * are strings, so dropping this swap would compile and send each in the other's field. For
   * example, ('136', 'code', 'pw') is sent as phone '136', passWord 'pw' and vCode 'code'.
   */
  reset(phone: string, vCode: string, password: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.reset(phone, password, vCode);
  }

  profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>> {
    return this.manager.userDao.profileDetail(profitDate);
  }

  /**
   * The answer lies in the reply's data, so a successful result by itself does not mean that the
   * member may host.
   */
  applyLiveAuth(): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.applyLiveAuth();
  }

  uploadFiles(
    files: readonly UploadFile[],
    options?: { private?: boolean },
  ): Promise<DataResult<UploadImage[]>> {
    return this.manager.userDao.uploadFiles(files, options);
  }

  accountInfo(): Promise<DataResult<AccountInfo>> {
    return this.manager.userDao.accountInfo();
  }

  editUserInfo(change: ProfileChange): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.editUserInfo(change);
  }

  /**
   * A null firmOffer is allowed by the type and handed on as null, not turned into an empty
   * string, together with the isBind flag.
   */
  bindFirmAccount(firmOffer: string | null, isBind: boolean): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.bindFirmAccount(firmOffer, isBind);
  }

  /**
   * Takes the same shape of arguments as bindFirmAccount, so the compiler will not notice if the
   * two are mixed up.
   */
  bindSimulateAccount(simulation: string | null, isBind: boolean): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.bindSimulateAccount(simulation, isBind);
  }
}
