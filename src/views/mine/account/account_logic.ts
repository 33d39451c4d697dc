import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { AccountInfoLogic, AccountInfoState } from '../account_info_logic.ts';

/** 1 the simulated trading account, 2 the real one. */
export type AccountType = 1 | 2;

/** An account counts as bound once its number has a character: null and "" are unbound. */
export function isBound(account: string | null | undefined): boolean {
  return account !== null && account !== undefined && account.length > 0;
}

export class AccountState extends AccountInfoState {}

export interface AccountNavigator {
  to<R>(name: string, args?: Readonly<Record<string, unknown>>): Promise<R | undefined>;
  /** Closes this screen with `result`. */
  back(result?: unknown): unknown;
}

export interface AccountDeps {
  readonly users: Pick<IUserService, 'accountInfo' | 'bindSimulateAccount' | 'bindFirmAccount'>;
  readonly navigator: AccountNavigator;
  /** Asks with Cancel and Confirm; Confirm only runs `onConfirm`, which closes the dialog. */
  readonly confirm: (onConfirm: () => void, message: string) => void;
  readonly closeDialog: () => void;
  readonly loading: () => () => void;
}

/**
 * "/account": the member's two trading accounts. An unbound one is bound on the edit page, which hands
 * back the reloaded material; a bound one is unbound here after a confirmation.
 */
export class AccountLogic extends AccountInfoLogic<AccountState> {
  readonly state = new AccountState();

  constructor(private readonly deps: AccountDeps) {
    super(deps.users);
  }

  get firmAccount(): string | undefined {
    return this.state.accountInfo.firmOffer;
  }

  get simulateAccount(): string | undefined {
    return this.state.accountInfo.simulation;
  }

  get bindFirm(): boolean {
    return isBound(this.firmAccount);
  }

  get bindSimulate(): boolean {
    return isBound(this.simulateAccount);
  }

  open(name: string): void {
    void this.deps.navigator.to(name);
  }

  async operateAccount(type: AccountType): Promise<void> {
    if (type === 1 ? this.bindSimulate : this.bindFirm) {
      this.deps.confirm(() => void this._unbindAccount(type), S.current.tip_unbind);
      return;
    }
    const result = await this.deps.navigator.to<unknown>(RouteConfig.edit, {
      type,
      title: type === 1 ? S.current.simulation : S.current.firm_offer,
      value: (type === 1 ? this.simulateAccount : this.firmAccount) ?? '',
    });
    if (result instanceof AccountInfo && !this.isClosed) this.setAccountInfo(result);
  }

  async _unbindAccount(type: AccountType): Promise<void> {
    const close = this.deps.loading();
    this.deps.closeDialog();
    let unbound: DataResult<unknown>;
    try {
      unbound =
        type === 1
          ? await this.deps.users.bindSimulateAccount(null, false)
          : await this.deps.users.bindFirmAccount(null, false);
    } finally {
      close();
    }
    if (!unbound.result) return VelmoToast.show(unbound.message);
    const reloaded = await this.deps.users.accountInfo();
    if (!reloaded.result || !reloaded.data) return VelmoToast.show(reloaded.message);
    if (!this.isClosed) this.deps.navigator.back(reloaded.data);
  }
}
