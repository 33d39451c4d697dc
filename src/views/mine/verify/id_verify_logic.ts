/*
 * Fills an identity form from the member's account, collects two card photos and sends everything
 * in two steps: the photos go up first as private files, then their returned image addresses
 * travel with the name and number in the verify call. onReady starts the refresh, and request
 * hands the loaded account to the text controllers. Those controllers and the two picture slots
 * hold all that submit reads. An accepted submission and the closing of the page end in the same
 * clearing step.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { BasicRefreshLogic } from '../../../di/base/basic_refresh_logic.ts';
import { BasicRefreshState } from '../../../di/base/basic_refresh_state.ts';
import type { IMemberService } from '../../../di/service/member_service.ts';
import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import { AccountInfo } from '../../../model/account_info.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { LocalPicture } from '../../../platform/local_picture.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { type PictureDevice, pickInto, UPLOAD_FAILED, UPLOAD_WRONG } from '../../component/picture_form.tsx';
import type { GlobalLogic } from '../../home/global_logic.ts';

/** The two sides of the ID card: 1 the portrait side, 2 the national-emblem side. */
export type IdSide = 1 | 2;

export class IdVerifyState extends BasicRefreshState {
  readonly positiveFile = new LocalPicture();
  readonly negativeFile = new LocalPicture();
  accountInfo = new AccountInfo();

  constructor() {
    super();
    // Only the replacement of accountInfo is observed, not a change inside it, so an update must
    // assign a whole new object, as loaded and forget do.
    makeObservable(this, { accountInfo: observableRef });
  }
}

export interface IdVerifyDeps {
  readonly members: Pick<IMemberService, 'verify'>;
  readonly users: Pick<IUserService, 'accountInfo' | 'uploadFiles'>;
  readonly global: Pick<GlobalLogic, 'userInfo'>;
  readonly device: PictureDevice;
  /**
   * Returns the function that takes the loading sign down again; submit calls it once, in its
   * finally.
   */
  readonly loading: () => () => void;
  readonly close: () => void;
}

/**
 * "/profile/verify": name, ID number and both sides of the ID card. Everything stays in memory and out
 * of the logs, and the route's close empties the fields and lets the photos go.
 */
export class IdVerifyLogic extends BasicRefreshLogic<IdVerifyState> {
  readonly state = new IdVerifyState();
  readonly realNameController = new TextFieldController();
  readonly idCardController = new TextFieldController();
  readonly walletController = new TextFieldController();

  constructor(private readonly deps: IdVerifyDeps) {
    super();
    // Both methods are private, so their names go into the type argument. As actions they batch
    // their writes, and observers never see a half-filled or half-cleared form.
    makeObservable<IdVerifyLogic, 'loaded' | 'forget'>(this, { loaded: action, forget: action });
  }

  override onReady(): void {
    this.onRefresh();
  }

  async request(): Promise<DataResult<AccountInfo>> {
    const answer = await this.deps.users.accountInfo();
    // The closed check comes after the await: an answer arriving late would otherwise write
    // identity data back into the fields onClose has just emptied.
    if (answer.result && answer.data && !this.isClosed) this.loaded(answer.data);
    return answer;
  }

  get positiveFile(): LocalPicture {
    return this.state.positiveFile;
  }

  get negativeFile(): LocalPicture {
    return this.state.negativeFile;
  }

  selectPhoto(side: IdSide): void {
    const slot = side === 1 ? this.positiveFile : this.negativeFile;
    const title = side === 1 ? S.current.id_photo_positive : S.current.id_photo_negative;
    this.deps.device.photoSheet(title, (choice) => void pickInto(slot, choice, this.deps.device));
  }

  /**
   * The checks run in form order, and the first to fail shows its message and ends the call before
   * any upload. A name of three spaces trims to an empty text and stops at the name hint.
   */
  async submit(): Promise<void> {
    const realName = this.realNameController.text.trim();
    const idCard = this.idCardController.text.trim();
    const walletCard = this.walletController.text.trim();
    if (!realName) return VelmoToast.show(S.current.hint_real_name);
    if (!idCard) return VelmoToast.show('请填写身份证号码');
    // Both files are taken before the first await, so the pair that was checked is the pair that
    // is uploaded, even if a slot changes meanwhile.
    const front = this.positiveFile.file;
    const back = this.negativeFile.file;
    if (!front || !this.positiveFile.exists) return VelmoToast.show('请上传身份证人像面');
    if (!back || !this.negativeFile.exists) return VelmoToast.show('请上传身份证国徽面');
    // Raised only after the checks, so their early returns leave nothing to take down; from here
    // on the finally covers every way out.
    const close = this.deps.loading();
    try {
      const upload = await this.deps.users.uploadFiles(
        [front, back].map((file) => ({ blob: file, name: file.name })),
        { private: true },
      );
      if (!upload.result) return VelmoToast.show(UPLOAD_FAILED);
      // The addresses are read by position, so the front must be sent first. One record leaves
      // idCardBack undefined, three leave one in more, and missing data counts as an empty list;
      // each case stops before verify is called.
      const [idCardFront, idCardBack, ...more] = (upload.data ?? []).map((record) => record.imageUrl);
      if (!idCardFront || !idCardBack || more.length > 0) return VelmoToast.show(UPLOAD_WRONG);
      const answer = await this.deps.members.verify({
        realName,
        idCard,
        idCardFront,
        idCardBack,
        walletCard,
      });
      // A successful answer whose data is not exactly true still counts as refused: its message is
      // shown and the form stays filled for another try.
      if (answer.result && answer.data === true) {
        this.forget();
        this.deps.close();
      } else {
        VelmoToast.show(answer.message);
      }
    } catch {
      VelmoToast.show('请求失败');
    } finally {
      close();
    }
  }

  override onClose(): void {
    this.forget();
  }

  /**
   * The name comes from the global user info, the number from the loaded account. An undefined
   * name leaves its field as it was, while a missing number empties its field.
   */
  private loaded(info: AccountInfo): void {
    this.state.accountInfo = info;
    const realName = this.deps.global.userInfo.memberInfo?.qivMember?.realName;
    if (realName !== undefined) this.realNameController.setText(realName);
    this.idCardController.setText(info.idCard ?? '');
  }

  /** Nothing of the member's identity outlives the form. */
  private forget(): void {
    this.state.accountInfo = new AccountInfo();
    this.positiveFile.clear();
    this.negativeFile.clear();
    this.realNameController.clear();
    this.idCardController.clear();
    this.walletController.clear();
  }
}
