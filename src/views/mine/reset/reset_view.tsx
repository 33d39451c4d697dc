/*
 * Draws the field controllers of ResetLogic as a column of masked inputs, in the order the state
 * holds them. Typed text stays in those controllers, and the page itself never reads it.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { LoginInputArea } from '../../../comm/widget/login_input_area.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../account_form.module.css';
import { ResetLogic } from './reset_logic.ts';

/** Three password fields under the page title; the form has no action. */
export const ResetPage = observer(function ResetPage() {
  const { state } = useFind(ResetLogic);
  // Read on each render, so the title and hint come from the strings loaded at that moment.
  const s = S.current;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: s.reset_pwd })}>
      <div className={styles.column}>
        {state.fields.map((field, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three fields never move.
          <LoginInputArea key={index} password hint={s.tip_old_pwd} controller={field} />
        ))}
      </div>
    </BaseScaffold>
  );
});
