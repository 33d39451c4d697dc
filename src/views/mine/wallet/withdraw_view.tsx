/*
 * Draws the withdrawal form over WithdrawLogic, which holds the typed texts, the balance and the
 * submitting flag. Both fields write each change into their controller and show the controller's
 * text, so an amount set by the logic appears in the field as if it were typed. Nothing is
 * validated here: the confirm button hands over to the logic, which reads the amount itself.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { inputModeOf } from '../../../comm/widget/input_kinds.ts';
import tap from '../../../comm/widget/tap.module.css';
import type { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './wallet.module.css';
import { WithdrawLogic } from './withdraw_logic.ts';

/** "/wallet/withdraw": the balance, a wallet address and the amount to pay out. */
export const WithdrawPage = observer(function WithdrawPage() {
  const logic = useFind(WithdrawLogic);
  // The confirm button is disabled while a withdrawal runs, but `withdraw` keeps its own guard for
  // a second tap that comes before the redraw. `allin` can be passed bare because it is an arrow
  // function and keeps its `this`.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.withdraw })}>
      <div className={styles.form}>
        <p className={styles.available}>
          {S.current.withdraw_available}{' '}
          <span className={styles.balance} data-testid="withdraw-balance">
            {logic.balance}
          </span>
          {S.current.withdraw_condition}
        </p>
        <p className={styles.label}>{S.current.wallet_address}</p>
        <Field
          controller={logic.walletAddressController}
          hint={S.current.tip_wallet_address}
          label={S.current.wallet_address}
        />
        {velmoLine()}
        <p className={styles.label}>{S.current.withdraw_amount}</p>
        <div className={styles.amountRow}>
          <Field
            controller={logic.amountController}
            hint={S.current.tip_withdraw_amount}
            label={S.current.withdraw_amount}
            number
          />
          <button type="button" className={`${tap.tap} ${styles.all}`} onClick={logic.allin}>
            {S.current.all}
          </button>
        </div>
        {velmoLine()}
        <button
          type="button"
          className={`${tap.tap} ${styles.confirmWithdraw}`}
          disabled={logic.state.submitting}
          onClick={() => void logic.withdraw()}
        >
          {S.current.confirm_withdraw}
        </button>
      </div>
    </BaseScaffold>
  );
});

/**
 * An input whose value lives in the controller, not in the component. `number` only chooses the
 * input mode, which is a hint for the on-screen keyboard: letters can still be typed or pasted, so
 * `withdrawAmount` has to refuse them.
 */
const Field = observer(function Field({
  controller,
  hint,
  label,
  number = false,
}: {
  readonly controller: TextFieldController;
  readonly hint: string;
  readonly label: string;
  readonly number?: boolean;
}) {
  return (
    <input
      className={styles.field}
      aria-label={label}
      placeholder={hint}
      inputMode={inputModeOf(number ? 'number' : 'text')}
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
});
