import { velmoConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { eventBus } from '../../../event/event_bus.ts';
import { LogOutEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import { Controller } from '../../../platform/controller.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';

/** What the settings page asks of the navigator. */
export interface SetupNavigator extends SearchNavigator {
  backUntil(name: string): boolean;
}

/** The settings hub: its rows open their screens, and a signed-in member can sign out here. */
export class SetupLogic extends Controller {
  constructor(
    readonly globalLogic: Pick<GlobalLogic, 'isLogin'>,
    private readonly navigator: SetupNavigator,
    private readonly confirm: (onConfirm: () => void, message: string) => void = velmoConfirm,
  ) {
    super();
  }

  open = (name: string): void => {
    this.navigator.to(name);
  };

  /** Asks; on confirm, signs out everywhere (no sign-in page), says so and goes back to the home shell. */
  logout = (): void => {
    this.confirm(() => void this.signOut(), S.current.tip_logout);
  };

  private async signOut(): Promise<void> {
    overlays.closeTop();
    eventBus.fire(new LogOutEvent());
    // The bus hands the event to its listeners before this turn of the loop ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    VelmoToast.show(S.current.tip_logout_success);
    this.navigator.backUntil(RouteConfig.main);
  }
}
