/*
 * Checks the personal information logic with its service, global user, sheet and navigator all
 * mocked. A helper builds the logic around a given member and hands back the mocks, so that the
 * tests can see what was saved, announced or opened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { genderIndex, genderStr, PersonalInformationLogic } from './personal_information_logic.ts';

/**
 * Without a member the user has no member details at all; an empty object gives details whose
 * fields are all absent. The reply is what a save answers, a success by default.
 */
function screen(
  member: Record<string, JsonValue> | undefined,
  reply = new DataResult<JsonValue>(null, true),
) {
  const user = UserInfo.fromJson(member ? { memberInfo: { qivMember: member } } : {});
  const global = { userInfo: user, notifyUserInfo: vi.fn() };
  const editUserInfo = vi.fn(async () => reply);
  const chooseOne = vi.fn();
  const to = vi.fn();
  const logic = new PersonalInformationLogic({
    users: { editUserInfo },
    global,
    device: { chooseOne },
    navigator: { to },
  });
  return { logic, global, editUserInfo, chooseOne, to };
}

describe('personal information', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  // The row is the sex minus one. A 3 therefore reads as female but gives row 2, past the two rows
  // of the sheet, and the bigint 1n counts the same as 1.
  it.each([
    [undefined, '未填写', -1],
    [0, '未填写', -1],
    [1, '男', 0],
    [2, '女', 1],
    [3, '女', 2],
    [1n, '男', 0],
  ])('sex %s reads %s and checks row %i of the sheet', (sex, words, index) => {
    expect([genderStr(sex), genderIndex(sex)]).toEqual([words, index]);
  });

  it('opens the sheet on the current gender, shows the choice at once, then saves it', async () => {
    const { logic, global, editUserInfo, chooseOne } = screen({ sex: 1, introduce: '长线交易者' });
    expect([logic.genderStr, logic.introduce]).toEqual(['男', '长线交易者']);
    logic.switchGender();
    // The mocked sheet never answers by itself; the test takes the callback from the recorded
    // arguments and plays the user's choice.
    const [title, items, selected, onSelected] = chooseOne.mock.calls[0] ?? [];
    expect([title, items, selected]).toEqual(['选择性别', ['男', '女'], 0]);
    // Row 1 is the second entry, which is stored and sent as sex 2.
    onSelected(1);
    expect(logic.genderStr).toBe('女');
    expect(global.notifyUserInfo).toHaveBeenCalledTimes(1);
    // The sheet's callback drops the promise of the save, so there is nothing to await and the
    // test polls for the request.
    await vi.waitFor(() => expect(editUserInfo).toHaveBeenCalledWith({ sex: 2 }));
  });

  it('a refused save says why and keeps the chosen gender', async () => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic } = screen({ sex: 0 }, new DataResult<JsonValue>(undefined, false, '参数错误'));
    await logic.saveGender(1);
    // The gender was changed before the request went out and is not rolled back, so it reads male
    // although the service refused.
    expect(show.mock.calls).toEqual([['参数错误']]);
    expect(logic.genderStr).toBe('男');
  });

  it('a member without details still sends the gender, with nothing to update here', async () => {
    const { logic, global, editUserInfo } = screen(undefined);
    expect([logic.genderStr, logic.introduce]).toEqual(['未填写', '未填写']);
    await logic.saveGender(2);
    expect(editUserInfo).toHaveBeenCalledWith({ sex: 2 });
    // With no member there is no local value to change, so nobody is notified, yet the request
    // still goes out.
    expect(global.notifyUserInfo).not.toHaveBeenCalled();
  });

  it('opens the introduction edit in five lines, empty without one, and identity verification', () => {
    // The edit page gets an empty string and not the words for "not filled in", which would
    // otherwise become the text to edit.
    const { logic, to } = screen({});
    logic.toEditIntroduce();
    logic.onVerify();
    expect(to.mock.calls).toEqual([
      [
        '/edit',
        { title: '修改简介', value: '', field: 'introduce', hint: '一句话介绍自己...', inputType: 1 },
      ],
      ['/profile/verify'],
    ]);
  });
});
