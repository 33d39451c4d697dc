import { LiveServiceImpl } from '../../../di/service/impl/live_service_impl.ts';
import { ILiveService } from '../../../di/service/live_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { LiveListLogic } from './live_list_logic.ts';

export class LiveListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ILiveService, () => new LiveServiceImpl());
    locator.lazyPut(LiveListLogic, () => new LiveListLogic(locator.find(ILiveService)));
  }
}
