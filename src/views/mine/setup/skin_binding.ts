import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { platformIsDark } from '../../../platform/platform_brightness.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { SkinLogic } from './skin_logic.ts';
import { UniversalLogic } from './universal_logic.ts';

/** The skin page's controller; opened alone (by its address) it has no general settings to write back to. */
export class SkinBinding implements Binding {
  dependencies(): void {
    locator.put(
      SkinLogic,
      new SkinLogic({
        global: locator.find(GlobalLogic),
        universal: locator.isRegistered(UniversalLogic) ? locator.find(UniversalLogic) : undefined,
        isDark: platformIsDark,
      }),
    );
  }
}
