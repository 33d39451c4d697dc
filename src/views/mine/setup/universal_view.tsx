/*
 * Shows the general settings as four rows, each giving its current value and handing its tap to
 * the controller. SetupRows is a plain component that receives finished strings, so the
 * controller's values have to be read here, inside the observer. That is how a new language,
 * colour choice, skin or cache size redraws its row.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { SetupRows } from './setup_rows.tsx';
import { UniversalLogic } from './universal_logic.ts';

/** "/universal": skin, language, up/down colours and the cache, each row with its current value. */
export const UniversalPage = observer(function UniversalPage() {
  const logic = useFind(UniversalLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.universal })}>
      <SetupRows
        rows={[
          { title: S.current.switch_skin, value: logic.themeStr, onTap: logic.openSkin },
          { title: S.current.language, value: logic.languageStr, onTap: logic.switchLanguage },
          { title: S.current.ups_and_downs_color, value: logic.upDownStr, onTap: logic.switchRedGreenColor },
          { title: S.current.clear_cache, value: logic.state.cacheSize, onTap: logic.cleanCache },
        ]}
      />
    </BaseScaffold>
  );
});
