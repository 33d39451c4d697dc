import type { JsonValue } from '../../model/kit/json.ts';
import type { Swiper } from '../../model/swiper.ts';
import type { UpgradeVersion } from '../../model/upgrade_version.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

/** The version check, the system-off check and the home carousel. */
export interface ICommonService {
  checkVersion(code: string, phoneSystem: number, channel: string): Promise<DataResult<UpgradeVersion>>;
  checkSystemOff(): Promise<DataResult<JsonValue>>;
  /** The slides, or null when the request failed. */
  getHomeSwiper(): Promise<Swiper[] | null>;
}

export const ICommonService = token<ICommonService>('ICommonService');
