import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import type { Size } from '../../../platform/image_compressor.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { type PictureDevice, UPLOAD_WRONG } from '../../component/picture_form.tsx';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';
import { AccountInfoLogic, AccountInfoState } from '../account_info_logic.ts';

/** An avatar is compressed until one side meets this box. */
export const AVATAR_BOX: Size = { width: 480, height: 480 };
/** The one in-memory file an avatar is uploaded as. */
export const AVATAR_FILE = 'temp.jpg';

export class ProfileState extends AccountInfoState {}

export interface ProfileDeps {
  readonly users: Pick<IUserService, 'accountInfo' | 'uploadFiles' | 'editUserInfo' | 'getUserInfo'>;
  readonly global: Pick<GlobalLogic, 'userInfo' | 'avatar' | 'nickname' | 'loginSuccess'>;
  readonly device: Pick<PictureDevice, 'photoSheet' | 'pick' | 'compress'>;
  readonly loading: () => () => void;
  readonly navigator: SearchNavigator;
}

/**
 * "/profile": the member's avatar, nickname, QR card and medals, shown from the global user so that a
 * change anywhere shows here at once. A new avatar is compressed in memory, uploaded, saved, and the
 * user reloaded into every screen; each failing step says why.
 */
export class ProfileLogic extends AccountInfoLogic<ProfileState> {
  readonly state = new ProfileState();

  constructor(private readonly deps: ProfileDeps) {
    super(deps.users);
  }

  get avatar(): string {
    return this.deps.global.avatar;
  }

  /** The nickname, or "not filled in" for a member without one. */
  get nickname(): string {
    return this.deps.global.nickname || S.current.not_fill;
  }

  showAvatarModal(): void {
    this.deps.device.photoSheet(
      S.current.picker_dialog,
      (choice) => void this._selectAvatar(choice),
      this.deps.global.avatar,
    );
  }

  toEditNickname(): void {
    this.deps.navigator.to(RouteConfig.edit, {
      title: S.current.edit_nickname,
      value: this.deps.global.nickname,
      field: 'nickName',
    });
  }

  open(name: string): void {
    this.deps.navigator.to(name);
  }

  /** Library (0) or camera; a cancelled pick ends silently. */
  async _selectAvatar(choice: number): Promise<void> {
    const picked = await this.deps.device.pick(choice);
    if (!picked) return;
    let file: File;
    try {
      file = await this.deps.device.compress(picked, AVATAR_FILE, AVATAR_BOX);
    } catch {
      return VelmoToast.show(S.current.photo_not_exist);
    }
    if (file.size === 0) return VelmoToast.show(S.current.photo_not_exist);
    const uploaded = await this.upload(file);
    if (!uploaded.result) return VelmoToast.show(uploaded.message);
    const headImg = uploaded.data?.[0]?.imageUrl;
    if (!headImg) return VelmoToast.show(UPLOAD_WRONG);
    const saved = await this.deps.users.editUserInfo({ headImg });
    if (!saved.result) return VelmoToast.show(saved.message);
    const reloaded = await this.deps.users.getUserInfo({ remote: true });
    if (!reloaded.result || !reloaded.data) return VelmoToast.show(reloaded.message);
    this.deps.global.loginSuccess(reloaded.data);
  }

  /** The overlay covers the upload only. */
  private async upload(file: File) {
    const close = this.deps.loading();
    try {
      return await this.deps.users.uploadFiles([{ blob: file, name: file.name }]);
    } finally {
      close();
    }
  }
}
