import { action, makeObservable, observableRef } from 'mobx';
import { BasicRefreshLogic } from '../../di/base/basic_refresh_logic.ts';
import { BasicRefreshState } from '../../di/base/basic_refresh_state.ts';
import type { IUserService } from '../../di/service/user_service.ts';
import { AccountInfo } from '../../model/account_info.ts';
import type { DataResult } from '../../net/data_result.ts';

/** A screen's state around the member's account material. */
export class AccountInfoState extends BasicRefreshState {
  accountInfo = new AccountInfo();

  constructor() {
    super();
    makeObservable(this, { accountInfo: observableRef });
  }
}

/**
 * A screen that loads the member's account material as soon as it is ready. A failed load keeps what
 * was shown, without a word: the screen's own actions stay open.
 */
export abstract class AccountInfoLogic<S extends AccountInfoState> extends BasicRefreshLogic<S> {
  constructor(private readonly accounts: Pick<IUserService, 'accountInfo'>) {
    super();
    makeObservable<AccountInfoLogic<S>, 'setAccountInfo'>(this, { setAccountInfo: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(): Promise<DataResult<AccountInfo>> {
    const answer = await this.accounts.accountInfo();
    if (answer.result && answer.data && !this.isClosed) this.setAccountInfo(answer.data);
    return answer;
  }

  protected setAccountInfo(info: AccountInfo): void {
    this.state.accountInfo = info;
  }
}
