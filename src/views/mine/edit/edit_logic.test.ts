import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { EditLogic, editArgsOf } from './edit_logic.ts';

const saved = (ok: boolean) =>
  ok
    ? new DataResult<JsonValue>(null, true, '修改成功')
    : new DataResult<JsonValue>(undefined, false, '参数错误');

function page(args: RouteArgs, { save = true, reload = true } = {}) {
  const user = UserInfo.fromJson({ nickName: '新名字' });
  const material = Object.assign(new AccountInfo(), { simulation: '880012' });
  const users = {
    editUserInfo: vi.fn(async () => saved(save)),
    bindSimulateAccount: vi.fn(async () => saved(save)),
    bindFirmAccount: vi.fn(async () => saved(save)),
    getUserInfo: vi.fn(async () =>
      reload ? new DataResult(user, true) : new DataResult<UserInfo>(undefined, false, '网络异常'),
    ),
    accountInfo: vi.fn(async () =>
      reload ? new DataResult(material, true) : new DataResult<AccountInfo>(undefined, false, '网络异常'),
    ),
  };
  const global = { loginSuccess: vi.fn((given: UserInfo) => given) };
  const overlay = { open: 0, closed: 0 };
  const close = vi.fn();
  const logic = new EditLogic({
    args: editArgsOf(args),
    users,
    global,
    loading: () => {
      overlay.open += 1;
      return () => {
        overlay.closed += 1;
      };
    },
    close,
  });
  return { logic, users, global, overlay, close, user, material };
}

describe('the edit page', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('reads its arguments with their defaults', () => {
    const { logic } = page({});
    expect([logic.type, logic.state.title, logic.state.controller.text, logic.hint, logic.multiline]).toEqual(
      [0, undefined, '', '1-10个字符', false],
    );
    const intro = page({
      title: '修改简介',
      value: '你好',
      field: 'introduce',
      hint: '一句话',
      inputType: 1,
    });
    expect([intro.logic.state.title, intro.logic.state.controller.text, intro.logic.hint]).toEqual([
      '修改简介',
      '你好',
      '一句话',
    ]);
    expect(intro.logic.multiline).toBe(true);
  });

  it.each([
    ['a profile field', { field: 'nickName' }, true, true, 'closed', undefined],
    ['a profile field', { field: 'nickName' }, true, false, 'kept', '修改成功'],
    ['a profile field', { field: 'nickName' }, false, true, 'kept', '参数错误'],
    ['the simulated account', { type: 1 }, true, true, 'closed', undefined],
    ['the simulated account', { type: 1 }, true, false, 'kept', '修改成功'],
    ['the simulated account', { type: 1 }, false, true, 'kept', '参数错误'],
    ['the real account', { type: 2 }, true, true, 'closed', undefined],
    ['the real account', { type: 2 }, true, false, 'kept', '修改成功'],
    ['the real account', { type: 2 }, false, true, 'kept', '参数错误'],
  ] as const)(
    '%s %j, saved %s, reloaded %s: the page is %s, toast %s',
    async (_what, args, save, reload, page_, toast) => {
      const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
      const { logic, users, global, overlay, close, user, material } = page(args, { save, reload });
      logic.state.controller.setText(' 880012 ');
      await logic.submit();
      expect(overlay).toEqual({ open: 1, closed: 1 });
      expect(show.mock.calls).toEqual(toast ? [[toast]] : []);
      expect(close.mock.calls.length).toBe(page_ === 'closed' ? 1 : 0);
      if ('field' in args) {
        expect(users.editUserInfo).toHaveBeenCalledWith({ nickName: ' 880012 ' });
        expect(users.getUserInfo.mock.calls).toEqual(save ? [[{ remote: true }]] : []);
        expect(global.loginSuccess.mock.calls).toEqual(page_ === 'closed' ? [[user]] : []);
        if (page_ === 'closed') expect(close).toHaveBeenCalledWith();
      } else {
        const [sent, other] =
          args.type === 1
            ? [users.bindSimulateAccount, users.bindFirmAccount]
            : [users.bindFirmAccount, users.bindSimulateAccount];
        expect(sent).toHaveBeenCalledWith(' 880012 ', true);
        expect(other).not.toHaveBeenCalled();
        expect(users.accountInfo).toHaveBeenCalledTimes(save ? 1 : 0);
        if (page_ === 'closed') expect(close).toHaveBeenCalledWith(material);
      }
    },
  );

  it.each(['', '   '])('refuses %j without sending or the overlay', async (text) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, users, overlay } = page({ field: 'nickName' });
    logic.state.controller.setText(text);
    await logic.submit();
    expect(show.mock.calls).toEqual([['不能为空！']]);
    expect(users.editUserInfo).not.toHaveBeenCalled();
    expect(overlay.open).toBe(0);
  });

  it.each([
    ['type 0 without a field', {}],
    ['an unknown field', { field: 'password' }],
    ['an unknown type', { type: 3, field: 'nickName' }],
  ])('%s closes the overlay and sends nothing', async (_what, args) => {
    const { logic, users, overlay, close } = page(args);
    logic.state.controller.setText('x');
    await logic.submit();
    expect(overlay).toEqual({ open: 1, closed: 1 });
    expect(Object.values(users).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });
});
