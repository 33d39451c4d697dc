/*
 * Puts the quotes list under an app bar whose title slot holds a tab bar instead of text. The tab
 * controller belongs to QuotationState and is disposed in QuotationLogic.onClose, so this
 * component only borrows it and must not dispose it. The list is the body itself and finds its own
 * controller, so nothing here passes data to it. The one action in the bar opens the universal
 * settings route.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VelmoTabBar } from '../../comm/widget/velmo_tab_bar.tsx';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../generated/s.ts';
import { devLog } from '../../platform/log.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import { platformIsDark } from '../../platform/platform_brightness.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { QuotationListPage } from './list/quotation_list_view.tsx';
import { QuotationGlyphs } from './quotation_glyphs.ts';
import { QuotationLogic } from './quotation_logic.ts';
import styles from './quotation_view.module.css';

/** Tab 1 of the home shell: the watch-list tab over the quotes list. */
export const QuotationPage = observer(function QuotationPage() {
  const logic = useFind(QuotationLogic);
  // Sits in the render body, so it logs on every redraw and not just on the first one.
  devLog('QuotationPage build  =>', 'QuotationPage', platformIsDark());
  // The single entry in `tabs` matches the TabController(1) in QuotationState; a second tab needs
  // both changed together, and a body that follows the controller.
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        elevation: 0,
        centerTitle: false,
        automaticallyImplyLeading: false,
        titleWidget: <VelmoTabBar controller={logic.state.tabController} tabs={[S.current.optional]} />,
        actions: (
          <button
            type="button"
            className={`${tap.tap} ${styles.action}`}
            aria-label={S.current.universal}
            onClick={() => void appNavigator().to(RouteConfig.universal)}
          >
            <VelmoIcon glyph={QuotationGlyphs.tune} size={24} />
          </button>
        ),
      })}
    >
      {keepAliveWrapper(<QuotationListPage />)}
    </BaseScaffold>
  );
});
