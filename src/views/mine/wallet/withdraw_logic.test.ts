/*
 * Checks a withdrawal from the typed text to the toast that ends it. `withdrawer` builds a
 * WithdrawLogic on mocks whose answers a test may replace; a test then fills the amount, calls the
 * logic and reads the mocks' calls. The toast is spied on and silenced wherever `withdraw` runs,
 * and the spies are restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sessionEpoch } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { WithdrawLogic, withdrawAmount } from './withdraw_logic.ts';

const BALANCE = 250;

function withdrawer(
  options: { transfer?: DataResult<JsonValue>; reload?: DataResult<UserInfo>; balance?: number } = {},
) {
  const reloaded = UserInfo.fromJson({ memberId: '7', memberInfo: { qivMemberKernel: { commission: 0 } } });
  const withdraw = vi.fn(
    async (_commission: number) =>
      options.transfer ?? new DataResult<JsonValue>(null, true, '提现申请已提交'),
  );
  // The reload answers with another message than the transfer does, so the toast shows which of
  // the two replies was reported.
  const getUserInfo = vi.fn(async () => options.reload ?? new DataResult(reloaded, true, '获取成功'));
  const loginSuccess = vi.fn((user: UserInfo) => user);
  const closeLoading = vi.fn();
  const logic = new WithdrawLogic({
    members: { withdraw },
    users: { getUserInfo },
    global: { balance: options.balance ?? BALANCE, loginSuccess },
    // Opening the loading sign returns the function that closes it, so counting calls of
    // `closeLoading` shows whether each opening was undone.
    loading: () => closeLoading,
  });
  return { logic, withdraw, getUserInfo, loginSuccess, closeLoading, reloaded };
}

describe('withdrawal', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });
  afterEach(() => vi.restoreAllMocks());

  // With a minimum of 10 and a balance of 250 both ends are allowed: 10 and 250 pass, 9 and 251 do
  // not. '0x10' and '1e3' are refused as text, because `Number` alone would read them as 16 and
  // 1000. The twenty nines are all digits and fail only against the balance.
  it.each([
    ['', undefined],
    [' 250 ', 250],
    ['9', undefined],
    ['10', 10],
    [String(BALANCE), BALANCE],
    [String(BALANCE + 1), undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['0x10', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['9'.repeat(20), undefined],
  ])('reads %j as %s', (text, amount) => {
    expect(withdrawAmount(text, BALANCE)).toBe(amount);
  });

  it('fills the amount with the balance', () => {
    const { logic } = withdrawer();
    logic.allin();
    expect(logic.amountController.text).toBe('250');
  });

  it('sends a wrong amount nowhere', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, withdraw } = withdrawer();
    logic.amountController.setText('9');
    await logic.withdraw();
    expect(withdraw).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([['请输入正确的数量']]);
  });

  // ' 120 ' must arrive as the number 120 and as the only argument: the typed wallet address stays
  // on the form.
  it('sends the amount alone, reloads the user into the session and says what the reload said', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, withdraw, getUserInfo, loginSuccess, closeLoading, reloaded } = withdrawer();
    logic.walletAddressController.setText('0xabc');
    logic.amountController.setText(' 120 ');
    await logic.withdraw();
    expect(withdraw.mock.calls).toEqual([[120]]);
    expect(getUserInfo).toHaveBeenCalledWith({ remote: true });
    expect(loginSuccess.mock.calls).toEqual([[reloaded]]);
    expect(show.mock.calls).toEqual([['获取成功']]);
    expect(closeLoading).toHaveBeenCalledTimes(1);
    expect(logic.state.submitting).toBe(false);
  });

  // The last column counts reloads: a refused transfer returns before asking for the user, so 0,
  // while a failed reload was asked for once. The loading sign closes on both paths.
  it.each([
    [
      'a refused transfer keeps the user, with its message',
      { transfer: new DataResult<JsonValue>(undefined, false, '余额不足') },
      '余额不足',
      0,
    ],
    [
      'a failed reload keeps the user, with its message',
      { reload: new DataResult<UserInfo>(undefined, false, '网络错误') },
      '网络错误',
      1,
    ],
  ])('%s', async (_what, options, message, reloads) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, getUserInfo, loginSuccess, closeLoading } = withdrawer(options);
    logic.amountController.setText('100');
    await logic.withdraw();
    expect(getUserInfo).toHaveBeenCalledTimes(reloads);
    expect(loginSuccess).not.toHaveBeenCalled();
    expect(show.mock.calls).toEqual([[message]]);
    expect(closeLoading).toHaveBeenCalledTimes(1);
  });

  it('reloads nobody when the member signed out while the transfer was on its way', async () => {
    vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, withdraw, getUserInfo } = withdrawer();
    // The epoch moves inside the transfer, after `withdraw` has noted the old one and before it
    // reads the reply. The transfer itself succeeds, so only the comparison of epochs can stop the
    // reload.
    withdraw.mockImplementationOnce(async () => {
      sessionEpoch.raise();
      return new DataResult<JsonValue>(null, true, '提现申请已提交');
    });
    logic.amountController.setText('100');
    await logic.withdraw();
    expect(getUserInfo).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps', async () => {
    vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, withdraw } = withdrawer();
    logic.amountController.setText('100');
    // The first call runs without a pause up to its first await and has set `submitting` by then,
    // so the second call returns at once.
    await Promise.all([logic.withdraw(), logic.withdraw()]);
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});
