/*
 * Answers the activity operations by handing each call, arguments unchanged, to the manager's
 * `activeDao` and returning its promise as it is, so failed results and rejections reach the
 * caller untouched.
 */
import type { ActiveApplyForm, HoldType } from '../../../dao/api/active_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { ActiveInfo } from '../../../model/active_info.ts';
import type { ActiveList } from '../../../model/active_list.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IActiveService } from '../active_service.ts';

export class ActiveServiceImpl implements IActiveService {
  /**
   * The default is evaluated whenever the service is constructed without an argument, so the
   * shared manager is looked up then and not at import.
   */
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  activeList(page: number, holdType: HoldType): Promise<DataResult<ActiveList>> {
    return this.manager.activeDao.activeList(page, holdType);
  }

  joinList(page: number): Promise<DataResult<ActiveList>> {
    return this.manager.activeDao.joinList(page);
  }

  activeInfo(activityId: string): Promise<DataResult<ActiveInfo>> {
    return this.manager.activeDao.activeInfo(activityId);
  }

  createActive(form: ActiveApplyForm): Promise<DataResult<JsonValue>> {
    return this.manager.activeDao.createActive(form);
  }

  shareUrl(): Promise<DataResult<JsonValue>> {
    return this.manager.activeDao.shareUrl();
  }
}
