import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { UploadFile } from '../../../dao/api/user_api.ts';
import { S } from '../../../generated/s.ts';
import { LOCALE_ZH_CN } from '../../../global/style/global_theme_styles.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { UploadImage } from '../../../model/upload_image.ts';
import { UserInfo } from '../../../model/user_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { AVATAR_BOX, ProfileLogic } from './profile_logic.ts';

const photo = new File(['a large photo'], 'IMG_0001.HEIC', { type: 'image/heic' });
const uploaded = (url: string) => new DataResult([Object.assign(new UploadImage(), { imageUrl: url })], true);

interface Road {
  picked?: File | undefined;
  compress?: () => Promise<File>;
  upload?: DataResult<UploadImage[]>;
  save?: DataResult<JsonValue>;
  reload?: DataResult<UserInfo>;
}

function profile(road: Road = {}) {
  const user = UserInfo.fromJson({ nickName: '老王', headImg: 'http://u/old.jpg' });
  const fresh = UserInfo.fromJson({ nickName: '老王', headImg: 'http://u/new.jpg' });
  const steps: string[] = [];
  const users = {
    accountInfo: vi.fn(async () => new DataResult(new AccountInfo(), true)),
    uploadFiles: vi.fn(async (_files: readonly UploadFile[]) => {
      steps.push('upload');
      return road.upload ?? uploaded('http://u/new.jpg');
    }),
    editUserInfo: vi.fn(async () => road.save ?? new DataResult<JsonValue>(null, true, '修改成功')),
    getUserInfo: vi.fn(async () => road.reload ?? new DataResult(fresh, true)),
  };
  const global = {
    userInfo: user,
    avatar: 'http://u/old.jpg',
    nickname: '',
    loginSuccess: vi.fn((given: UserInfo) => given),
  };
  const device = {
    photoSheet: vi.fn((_title: string, onChoice: (choice: number) => void) => onChoice(0)),
    pick: vi.fn(async () => ('picked' in road ? road.picked : photo)),
    compress: vi.fn(
      road.compress ?? (async (file: Blob, name: string) => new File([file], name, { type: 'image/jpeg' })),
    ),
  };
  const to = vi.fn();
  const logic = new ProfileLogic({
    users,
    global,
    device,
    loading: () => {
      steps.push('overlay');
      return () => steps.push('overlay closed');
    },
    navigator: { to },
  });
  return { logic, users, global, device, steps, fresh, to };
}

describe('the profile', () => {
  beforeAll(async () => {
    await S.load(LOCALE_ZH_CN);
  });

  it('compresses the pick into temp.jpg, uploads it under the overlay, saves it and reloads the user', async () => {
    const { logic, users, global, device, steps, fresh } = profile();
    await logic._selectAvatar(0);
    expect(device.compress).toHaveBeenCalledWith(photo, 'temp.jpg', AVATAR_BOX);
    expect(users.uploadFiles.mock.calls[0]?.[0]).toEqual([{ blob: expect.any(File), name: 'temp.jpg' }]);
    expect(steps).toEqual(['overlay', 'upload', 'overlay closed']);
    expect(users.editUserInfo).toHaveBeenCalledWith({ headImg: 'http://u/new.jpg' });
    expect(users.getUserInfo).toHaveBeenCalledWith({ remote: true });
    expect(global.loginSuccess).toHaveBeenCalledWith(fresh);
  });

  it('offers the library and the camera under the current avatar', () => {
    const { logic, device } = profile();
    logic.showAvatarModal();
    expect(device.photoSheet).toHaveBeenCalledWith('选择头像', expect.any(Function), 'http://u/old.jpg');
    expect(device.pick).toHaveBeenCalledWith(0);
  });

  it.each<[string, Road, string | undefined, number]>([
    ['a cancelled pick', { picked: undefined }, undefined, 0],
    [
      'a picture that cannot be compressed',
      { compress: () => Promise.reject(new Error('not a picture')) },
      '图片不存在',
      0,
    ],
    ['an empty compressed file', { compress: async () => new File([], 'temp.jpg') }, '图片不存在', 0],
    [
      'a failed upload',
      { upload: new DataResult<UploadImage[]>(undefined, false, '服务器错误') },
      '服务器错误',
      1,
    ],
    [
      'an upload without a record',
      { upload: new DataResult<UploadImage[]>([], true) },
      '图片上传失败了，请重新尝试',
      1,
    ],
    ['a refused save', { save: new DataResult<JsonValue>(undefined, false, '参数错误') }, '参数错误', 1],
    ['a failed reload', { reload: new DataResult<UserInfo>(undefined, false, '网络异常') }, '网络异常', 1],
  ])('%s keeps the old avatar and says %s', async (_what, road, toast, uploads) => {
    const show = vi.spyOn(VelmoToast, 'show').mockImplementation(() => undefined);
    const { logic, users, global } = profile(road);
    await logic._selectAvatar(1);
    expect(show.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(users.uploadFiles).toHaveBeenCalledTimes(uploads);
    expect(global.loginSuccess).not.toHaveBeenCalled();
  });

  it('shows "not filled in" for a member without a nickname and edits from an empty value', () => {
    const { logic, to } = profile();
    expect(logic.nickname).toBe('未填写');
    logic.toEditNickname();
    expect(to).toHaveBeenCalledWith('/edit', { title: '修改昵称', value: '', field: 'nickName' });
  });

  it('shows the failed placeholder when the material fails, and the rows once it loads', async () => {
    const { logic, users } = profile();
    users.accountInfo.mockResolvedValueOnce(new DataResult<AccountInfo>(undefined, false, '网络异常'));
    await logic.refresh();
    expect(logic.state.loadState).toBe(3);
    await logic.refresh();
    expect(logic.state.loadState).toBe(1);
  });
});
