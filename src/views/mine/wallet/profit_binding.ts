/*
 * Wires the profit page to the running app: it registers the user service and a factory for
 * ProfitLogic, and passes the day picker, the rules page and the clock to the logic as plain
 * functions. The logic therefore touches no sheet, navigator or system time itself, and tests can
 * replace each of them.
 */
import { Settings } from '../../../comm/config/settings.ts';
import { showDateTimePicker } from '../../../comm/widget/date_time_picker_sheet.tsx';
import { UserServiceImpl } from '../../../di/service/impl/user_service_impl.ts';
import { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { GlobalThemeStyles } from '../../../global/style/global_theme_styles.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { ProfitLogic } from './profit_logic.ts';
import { ProfitState } from './profit_state.ts';

/** The picker speaks Chinese in the Chinese locale only. */
function pickerInEnglish(): boolean {
  const { languageCode, countryCode } = GlobalThemeStyles.themeLocale;
  // Both parts must match: zh with CN gives false, while zh with TW gives true and so an English
  // picker.
  return !(languageCode === 'zh' && countryCode === 'CN');
}

export class ProfitBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IUserService, () => new UserServiceImpl());
    locator.lazyPut(
      ProfitLogic,
      () =>
        new ProfitLogic(new ProfitState(new Date()), {
          users: locator.find(IUserService),
          // The texts and the language are read at each opening, so the sheet follows a locale
          // changed since the logic was built.
          pickDay: (latest) =>
            showDateTimePicker({
              mode: 'date',
              latest,
              texts: {
                title: '',
                confirm: S.current.confirm,
                cancel: S.current.cancel,
                english: pickerInEnglish(),
              },
            }),
          openRules: () =>
            void appNavigator().to(RouteConfig.web, { url: `${Settings.webBase}/front/pointinfo` }),
          // A new Date per call moves the picker's upper limit along when the page stays open past
          // midnight.
          now: () => new Date(),
        }),
    );
  }
}
