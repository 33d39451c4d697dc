/*
 * Passes the version and system-off checks straight to the user DAO and turns the article DAO's
 * carousel reply into a plain slide list. The two checks hand the whole DataResult back, while the
 * carousel call unwraps it, so its callers learn of a failure only through null.
 */
import { MockData } from '../../../comm/config/mock_data.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { Swiper } from '../../../model/swiper.ts';
import type { UpgradeVersion } from '../../../model/upgrade_version.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { ICommonService } from '../common_service.ts';

export const PLACEHOLDER_SLIDE_TITLE = '接口无数据,这条是自己添加的测试数据';

export class CommonService implements ICommonService {
  /**
   * The default is evaluated at each construction without an argument; a service that is already
   * built keeps its manager.
   */
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  checkVersion(code: string, phoneSystem: number, channel: string): Promise<DataResult<UpgradeVersion>> {
    return this.manager.userDao.checkVersion(code, phoneSystem, channel);
  }

  checkSystemOff(): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.checkSystemOff();
  }

  async getHomeSwiper(): Promise<Swiper[] | null> {
    const answer = await this.manager.articleDao.homeSwiper();
    if (!answer.result) return null;
    // A successful reply without data or without a list counts as an empty carousel, which keeps
    // null reserved for failure.
    const slides = answer.data?.dataList ?? [];
    // A test slide for developers working without server data; users never see it.
    if (slides.length === 0 && import.meta.env.DEV && DataAccessManager.MOCK) {
      const placeholder = new Swiper();
      placeholder.headPicture = MockData.imgUrl;
      placeholder.title = PLACEHOLDER_SLIDE_TITLE;
      slides.push(placeholder);
    }
    return slides;
  }
}
