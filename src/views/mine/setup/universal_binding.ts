/*
 * Builds the general settings' controller and registers it with the real cache, dialogs and
 * navigation. UniversalLogic receives these as dependencies, which lets its tests hand in fakes.
 */
import { defaultFileCache } from '../../../cache/default_file_cache.ts';
import { velmoConfirmDialog } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { showChoiceSheet } from '../../../comm/widget/modal/modal_common_modal.tsx';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { CacheUtil } from '../../../utils/cache_util.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { UniversalLogic } from './universal_logic.ts';

/** The general settings' controller, which the skin page opened above it writes back to. */
export class UniversalBinding implements Binding {
  /**
   * The controller is created right here, not on first use, so GlobalLogic must already be
   * registered when this runs.
   */
  dependencies(): void {
    locator.put(
      UniversalLogic,
      new UniversalLogic({
        global: locator.find(GlobalLogic),
        cache: CacheUtil,
        fileCache: defaultFileCache(),
        chooseOne: showChoiceSheet,
        confirm: velmoConfirmDialog,
        // The navigator is looked up at the tap, not while binding, and the result of the
        // navigation is not awaited.
        open: (name) => void appNavigator().to(name),
      }),
    );
  }
}
