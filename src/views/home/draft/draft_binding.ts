/*
 * Registers the factory for DraftLogic with the locator, handing it the app's confirm dialog and a
 * way to open routes. The navigator is looked up at each open.
 */
import { askConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { DraftLogic } from './draft_logic.ts';

export class DraftBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      DraftLogic,
      () =>
        new DraftLogic({ confirm: askConfirm, open: (route, args) => void appNavigator().to(route, args) }),
    );
  }
}
