import { ICommonService } from '../../../di/service/common_service.ts';
import { afterFirstScreen } from '../../../platform/first_screen.ts';
import { lazyService } from '../../../platform/lazy_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { GlobalLogic } from '../global_logic.ts';
import { SplashLogic } from './splash_logic.ts';

// The system-off check waits for the first screen; the data access it needs comes then.
const common = afterFirstScreen(() => import('../../../di/service/impl/common_service_impl.ts'));

/** The first screen's controller and the service of its system-off check. */
export class SplashBinding implements Binding {
  dependencies(): void {
    locator.put(ICommonService, lazyService(common, 'CommonService'));
    locator.put(SplashLogic, new SplashLogic(locator.find(ICommonService), locator.find(GlobalLogic)));
  }
}
