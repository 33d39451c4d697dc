/*
 * Forwards the live list, introduction, sign-up and application calls to the live DAO. Replies are
 * neither awaited nor inspected here, so the DAO's DataResult, failures included, reaches the
 * caller unchanged.
 */
import type { LiveApplyForm } from '../../../dao/api/live_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { Live } from '../../../model/live.ts';
import type { LiveList } from '../../../model/live_list.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { ILiveService } from '../live_service.ts';

export class LiveServiceImpl implements ILiveService {
  /**
   * Passing a manager replaces the whole DAO layer for this service; without one, the shared
   * instance is taken at construction time.
   */
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  lives(page: number): Promise<DataResult<LiveList>> {
    return this.manager.liveDao.lives(page);
  }

  liveIntro(liveId: string): Promise<DataResult<Live>> {
    return this.manager.liveDao.liveIntro(liveId);
  }

  liveSignUp(liveId: string, isSignUp: boolean): Promise<DataResult<JsonValue>> {
    return this.manager.liveDao.liveSignUp(liveId, isSignUp);
  }

  liveApply(form: LiveApplyForm): Promise<DataResult<JsonValue>> {
    return this.manager.liveDao.apply(form);
  }
}
