/*
 * Wires the QR scanner's logic to the rest of the app. Both registrations hand the locator a
 * factory, and the logic gets its camera, dialogs, navigation and toasts as plain functions, so it
 * needs no import of widgets. GlobalLogic is looked up but not registered here, so the locator
 * must already know it when the logic is built.
 */
import { Settings } from '../../../comm/config/settings.ts';
import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { MemberServiceImpl } from '../../../di/service/impl/member_service_impl.ts';
import { IMemberService } from '../../../di/service/member_service.ts';
import { appLifecycle } from '../../../platform/app_lifecycle.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { QrCamera } from '../../../platform/qr_camera.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { QRScanLogic } from './qr_scan_logic.ts';
import { openScanTextAlert } from './scan_text_alert.tsx';

export class QRScanBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IMemberService, () => new MemberServiceImpl());
    locator.lazyPut(
      QRScanLogic,
      () =>
        new QRScanLogic({
          members: locator.find(IMemberService),
          global: locator.find(GlobalLogic),
          webBase: Settings.webBase,
          camera: (video, events) => new QrCamera(video, events),
          lifecycle: appLifecycle,
          // A dismissed dialog answers false, which the logic treats like a cancel: nobody is
          // followed.
          confirm: (message) => askConfirm(message, { dismissed: false }),
          alert: openScanTextAlert,
          // The logic reopens the camera and shows the alert again as soon as this promise
          // settles.
          openWeb: (url) => appNavigator().to(RouteConfig.web, { title: '', url }),
          loading: toastLoading,
          toast: (message) => VelmoToast.show(message),
        }),
    );
  }
}
