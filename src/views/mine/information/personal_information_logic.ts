/*
 * Backs the personal information page, reading gender and introduction afresh from the global user
 * on each access and keeping no copy. A chosen gender is written to that user first and sent to
 * the service afterwards. Editing the introduction and verifying the identity are left to other
 * pages, opened through the navigator.
 */
import type { IUserService } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import type { Whole } from '../../../model/kit/json.ts';
import type { QivMember } from '../../../model/qiv_member.ts';
import { Controller } from '../../../platform/controller.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { PictureDevice } from '../../component/picture_form.tsx';
import type { GlobalLogic } from '../../home/global_logic.ts';
import type { SearchNavigator } from '../../home/search/search_logic.ts';

/** The gender's words: not set for 0 or absent, male for 1, female for anything else. */
export function genderStr(sex: Whole | undefined): string {
  // Whole may be a bigint, and 1n === 1 is false, so the value becomes a number before it is
  // compared.
  const value = sex === undefined ? 0 : Number(sex);
  if (value === 0) return S.current.not_fill;
  return value === 1 ? S.current.gender_male : S.current.gender_female;
}

/** The sheet's checked row: sex − 1, so none while the gender is not set. */
export function genderIndex(sex: Whole | undefined): number {
  return (sex === undefined ? 0 : Number(sex)) - 1;
}

/**
 * The dependencies are narrowed to the members used here, so a test can pass small mocks.
 */
export interface PersonalInformationDeps {
  readonly users: Pick<IUserService, 'editUserInfo'>;
  readonly global: Pick<GlobalLogic, 'userInfo' | 'notifyUserInfo'>;
  readonly device: Pick<PictureDevice, 'chooseOne'>;
  readonly navigator: SearchNavigator;
}

/** "/personal/info": gender, introduction and the way to identity verification, read from the global user. */
export class PersonalInformationLogic extends Controller {
  constructor(private readonly deps: PersonalInformationDeps) {
    super();
  }

  /**
   * Undefined when the user has no member details; the getters below then fall back to their "not
   * filled in" words.
   */
  private get member(): QivMember | undefined {
    return this.deps.global.userInfo.memberInfo?.qivMember;
  }

  get sex(): Whole | undefined {
    return this.member?.sex;
  }

  get genderStr(): string {
    // Calls the module's function, not this getter: a bare name never refers to a class member.
    return genderStr(this.sex);
  }

  get introduce(): string {
    // Only a missing introduction is replaced by words; an empty one stays empty.
    return this.member?.introduce ?? S.current.not_fill;
  }

  switchGender(): void {
    // The sheet speaks in rows and the service in sex values: sex 2 opens it on row 1, and
    // choosing row 1 saves 2 again. With no gender set the row is −1.
    this.deps.device.chooseOne(
      S.current.select_gender,
      [S.current.gender_male, S.current.gender_female],
      genderIndex(this.sex),
      (index) => void this.saveGender(index === 0 ? 1 : 2),
    );
  }

  /** Shown at once and kept when the save fails, until the user is next reloaded. */
  async saveGender(sex: 1 | 2): Promise<void> {
    // The member is changed before the notification, so listeners read the new value, and both
    // come before the request, so the page does not wait for the service.
    const member = this.member;
    if (member) {
      member.sex = sex;
      this.deps.global.notifyUserInfo();
    }
    await this._editUserInfo({ sex });
  }

  /**
   * Although hint and title are free, the field is fixed to the introduction, so whatever is
   * edited here is saved as that.
   */
  toEditPage(hint: string, title: string, value: string | undefined): void {
    this.deps.navigator.to(RouteConfig.edit, {
      title,
      value: value ?? '',
      field: 'introduce',
      hint,
      inputType: 1,
    });
  }

  toEditIntroduce(): void {
    // Passes the raw introduction and not the getter above, whose placeholder words would
    // otherwise land in the edit field.
    this.toEditPage(S.current.hint_intro, S.current.edit_intro, this.member?.introduce);
  }

  onVerify(): void {
    this.deps.navigator.to(RouteConfig.profileVerify);
  }

  private async _editUserInfo(change: { readonly sex: 1 | 2 }): Promise<void> {
    const answer = await this.deps.users.editUserInfo(change);
    // A refusal only shows its message; the gender already written to the user stays.
    if (!answer.result) VelmoToast.show(answer.message);
  }
}
