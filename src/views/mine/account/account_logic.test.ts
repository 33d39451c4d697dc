import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { AccountLogic, isBound } from './account_logic.ts';

const material = (json: Record<string, JsonValue>) => AccountInfo.fromJson(json);

function screen(
  loaded: DataResult<AccountInfo>,
  { unbind = new DataResult<JsonValue>(null, true, '解绑成功'), edited = undefined as unknown } = {},
) {
  const reloaded = material({ simulation: null, firmOffer: 'F-2001' });
  const users = {
    accountInfo: vi.fn(async () => loaded),
    bindSimulateAccount: vi.fn(async () => unbind),
    bindFirmAccount: vi.fn(async () => unbind),
  };
  const navigator = { to: vi.fn(async () => edited), back: vi.fn() };
  let confirmed: (() => void) | undefined;
  const confirm = vi.fn((onConfirm: () => void) => {
    confirmed = onConfirm;
  });
  const closeDialog = vi.fn();
  const logic = new AccountLogic({
    users,
    navigator: navigator as never,
    confirm,
    closeDialog,
    loading: () => () => undefined,
  });
  return { logic, users, navigator, confirm, closeDialog, reloaded, confirm_: () => confirmed?.() };
}

describe('account security', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it.each([
    [null, false],
    ['', false],
    ['x', true],
  ])('an account of %j is bound: %s', (value, bound) => {
    expect(isBound(material({ simulation: value }).simulation)).toBe(bound);
  });

  it('a failed load leaves both accounts unbound, and binding opens the edit page with ""', async () => {
    const { logic, navigator } = screen(new DataResult<AccountInfo>(undefined, false, '网络异常'));
    await logic.refresh();
    expect(logic.state.loadState).toBe(3);
    expect([logic.bindSimulate, logic.bindFirm]).toEqual([false, false]);
    await logic.operateAccount(2);
    expect(navigator.to).toHaveBeenCalledWith('/edit', { type: 2, title: '实盘账户', value: '' });
  });

  it('takes the bound material the edit page hands back, and nothing when it comes back empty', async () => {
    const bound = material({ simulation: '880012', firmOffer: '' });
    const { logic, navigator } = screen(new DataResult(material({ firmOffer: '' }), true), { edited: bound });
    await logic.refresh();
    await logic.operateAccount(1);
    expect(navigator.to).toHaveBeenCalledWith('/edit', { type: 1, title: '模拟账户', value: '' });
    expect(logic.simulateAccount).toBe('880012');
    navigator.to.mockResolvedValueOnce(undefined);
    await logic.operateAccount(2);
    expect(logic.state.accountInfo).toBe(bound);
  });

  it('unbinds only the confirmed account, reloads and closes with the new material', async () => {
    const loaded = material({ simulation: '880012', firmOffer: 'F-2001' });
    const { logic, users, navigator, confirm, closeDialog, reloaded, confirm_ } = screen(
      new DataResult(loaded, true),
    );
    await logic.refresh();
    await logic.operateAccount(1);
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), '是否确认解除绑定？');
    expect(users.bindSimulateAccount).not.toHaveBeenCalled();
    users.accountInfo.mockResolvedValueOnce(new DataResult(reloaded, true));
    confirm_();
    await vi.waitFor(() => expect(navigator.back).toHaveBeenCalledWith(reloaded));
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(users.bindSimulateAccount).toHaveBeenCalledWith(null, false);
    expect(users.bindFirmAccount).not.toHaveBeenCalled();
    expect(navigator.to).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused unbinding', new DataResult<JsonValue>(undefined, false, '解绑失败'), true, '解绑失败'],
    ['a failed reload', new DataResult<JsonValue>(null, true, '解绑成功'), false, '网络异常'],
  ])('%s says why and stays with the old values', async (_what, unbind, reloads, toast) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const loaded = material({ firmOffer: 'F-2001' });
    const { logic, users, navigator } = screen(new DataResult(loaded, true), { unbind });
    await logic.refresh();
    if (!reloads)
      users.accountInfo.mockResolvedValueOnce(new DataResult<AccountInfo>(undefined, false, '网络异常'));
    await logic._unbindAccount(2);
    expect(show.mock.calls).toEqual([[toast]]);
    expect(navigator.back).not.toHaveBeenCalled();
    expect(logic.firmAccount).toBe('F-2001');
  });
});
