import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { DateProfileModel } from '../../../model/date_profile_model.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { UserInfo } from '../../../model/user_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IUserService } from '../user_service.ts';

export class UserServiceImpl implements IUserService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>> {
    return this.manager.userDao.login(userName, password, area);
  }

  reset(phone: string, vCode: string, password: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.reset(phone, password, vCode);
  }

  profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>> {
    return this.manager.userDao.profileDetail(profitDate);
  }

  applyLiveAuth(): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.applyLiveAuth();
  }
}
