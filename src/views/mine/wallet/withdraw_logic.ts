import { action, makeObservable } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import { type IUserService, sessionEpoch } from '../../../di/service/user_service.ts';
import { Controller } from '../../../platform/controller.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { WithdrawState } from './withdraw_state.ts';

/** The smallest amount the server pays out. */
export const MIN_WITHDRAW = 10;
export const WRONG_AMOUNT = '请输入正确的数量';

/** The amount to send: decimal digits only, from the minimum up to the balance; nothing otherwise. */
export function withdrawAmount(text: string, balance: number): number | undefined {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const amount = Number(digits);
  return amount >= MIN_WITHDRAW && amount <= balance ? amount : undefined;
}

export interface WithdrawDeps {
  readonly members: Pick<IMemberService, 'withdraw'>;
  readonly users: Pick<IUserService, 'getUserInfo'>;
  readonly global: Pick<GlobalLogic, 'balance' | 'loginSuccess'>;
  readonly loading: () => () => void;
}

/** "/wallet/withdraw": pays out part of the member's commission balance. */
export class WithdrawLogic extends Controller {
  readonly state = new WithdrawState();
  // Kept on the form as the page has always shown it; the server takes no address.
  readonly walletAddressController = new TextFieldController();
  readonly amountController = new TextFieldController();

  constructor(private readonly deps: WithdrawDeps) {
    super();
    makeObservable<WithdrawLogic, 'setSubmitting'>(this, { setSubmitting: action });
  }

  get balance(): number {
    return this.deps.global.balance;
  }

  allin = (): void => {
    this.amountController.setText(String(this.balance));
  };

  withdraw = async (): Promise<void> => {
    if (this.state.submitting) return;
    const amount = withdrawAmount(this.amountController.text, this.balance);
    if (amount === undefined) return VelmoToast.show(WRONG_AMOUNT);
    const epoch = sessionEpoch.current;
    this.setSubmitting(true);
    const close = this.deps.loading();
    try {
      const transfer = await this.deps.members.withdraw(amount);
      // Signed out meanwhile: there is no user to reload.
      if (!transfer.result || epoch !== sessionEpoch.current) return VelmoToast.show(transfer.message);
      const reload = await this.deps.users.getUserInfo({ remote: true });
      if (reload.result && reload.data) this.deps.global.loginSuccess(reload.data);
      VelmoToast.show(reload.message);
    } catch {
      VelmoToast.show('请求失败');
    } finally {
      close();
      this.setSubmitting(false);
    }
  };

  private setSubmitting(submitting: boolean): void {
    this.state.submitting = submitting;
  }
}
