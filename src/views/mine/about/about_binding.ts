import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { ModalShareLogic } from '../../../comm/widget/share/modal_share_logic.ts';
import { ICommonService } from '../../../di/service/common_service.ts';
import { CommonService } from '../../../di/service/impl/common_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { currentDevice } from '../../../platform/sdk/device_info.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { openDownload, showUpgradeDialog } from '../../home/upgrade_dialog.tsx';
import { AboutLogic } from './about_logic.ts';

/** The about page's controller, the version check and the share sheet's controller with a poster of its own. */
export class AboutBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ICommonService, () => new CommonService());
    locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
    locator.lazyPut(
      AboutLogic,
      () =>
        new AboutLogic({
          common: locator.find(ICommonService),
          global: locator.find(GlobalLogic),
          device: currentDevice(),
          open: (name, args) => void appNavigator().to(name, args),
          loading: toastLoading,
          showUpgradeDialog,
          openDownload,
        }),
    );
  }
}
