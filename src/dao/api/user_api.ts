import type { AccountInfo } from '../../model/account_info.ts';
import type { ActiveList } from '../../model/active_list.ts';
import type { Blacklist } from '../../model/blacklist.ts';
import type { CreationDataModel } from '../../model/creation_data_model.ts';
import type { DateProfileModel } from '../../model/date_profile_model.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { MemberSummary } from '../../model/member_summary.ts';
import type { TeamMember } from '../../model/team_member.ts';
import type { TitleModel } from '../../model/title_model.ts';
import type { UperInfo } from '../../model/uper_info.ts';
import type { UperSimple } from '../../model/uper_simple.ts';
import type { UpgradeVersion } from '../../model/upgrade_version.ts';
import type { UploadImage } from '../../model/upload_image.ts';
import type { UserInfo } from '../../model/user_info.ts';
import type { VelmoTagModel } from '../../model/velmo_tag_model.ts';
import type { DataResult } from '../../net/data_result.ts';
import type { ListKind } from './article_api.ts';

/** What the registration screen sends, in the order the server reads it. */
export interface RegisterForm {
  phone: string;
  password: string;
  vCode: string;
  /** The invitation code, as typed. */
  rCode: string;
  channel: number;
  /** The device's unique id. */
  meid: string;
  /** The country's letter code, such as "CN". */
  areaCode: string;
  /** The country's dialling code, such as "+86". */
  countryCode: string;
  sex: Sex;
}

/** 0 until chosen, 1 male, 2 female. */
export type Sex = 0 | 1 | 2;

/** The identity material, in the order it is sent. */
export type VerifyMaterial = {
  realName: string;
  idCard: string;
  /** The uploaded pictures' addresses. */
  idCardFront: string;
  idCardBack: string;
  walletCard: string;
};

/** The profile screens change one field at a time. */
export type ProfileChange =
  | { readonly nickName: string }
  | { readonly introduce: string }
  | { readonly headImg: string }
  | { readonly sex: Exclude<Sex, 0> };

/** The signed-in member's data access: sign-in, account, profile, lists, wallet and uploads. */
export interface UserApi {
  login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>>;
  register(form: RegisterForm): Promise<DataResult<JsonValue>>;
  sendVCode(phone: string, area: string): Promise<DataResult<JsonValue>>;
  reset(phone: string, password: string, vCode: string): Promise<DataResult<JsonValue>>;
  /** The user from the server (`remote` true) or from local storage. */
  getUserInfo(options?: { remote?: boolean }): Promise<DataResult<UserInfo>>;
  /** Forgets the stored token and user. */
  clearUserInfo(): Promise<void>;
  checkSystemOff(): Promise<DataResult<JsonValue>>;
  checkVersion(code: string, phoneSystem: number, channel: string): Promise<DataResult<UpgradeVersion>>;

  upInfo(memberId: string): Promise<DataResult<UperInfo>>;
  watch(upId: string, isFollow: boolean): Promise<DataResult<JsonValue>>;
  /** Follows the member whose card showed this code. */
  watchMember(code: string): Promise<DataResult<JsonValue>>;
  watchList(page: number): Promise<DataResult<UperSimple[]>>;
  fansList(page: number): Promise<DataResult<UperSimple[]>>;
  teams(page: number): Promise<DataResult<TeamMember[]>>;
  blacklist(page: number): Promise<DataResult<Blacklist>>;
  shield(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>>;
  userSummary(): Promise<DataResult<MemberSummary>>;
  accountInfo(): Promise<DataResult<AccountInfo>>;
  verify(material: VerifyMaterial): Promise<DataResult<JsonValue>>;
  editUserInfo(change: ProfileChange): Promise<DataResult<JsonValue>>;
  allTags(): Promise<DataResult<VelmoTagModel>>;
  saveTags(tags: readonly string[]): Promise<DataResult<JsonValue>>;
  allTitles(): Promise<DataResult<TitleModel>>;
  saveTitle(talentId: string): Promise<DataResult<JsonValue>>;
  bindFirmAccount(firmOffer: string | null, isBind: boolean): Promise<DataResult<JsonValue>>;
  bindSimulateAccount(simulation: string | null, isBind: boolean): Promise<DataResult<JsonValue>>;
  applyActiveAuth(): Promise<DataResult<JsonValue>>;
  applyLiveAuth(): Promise<DataResult<JsonValue>>;
  mineActive(): Promise<DataResult<ActiveList>>;
  profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>>;
  withdraw(commission: number): Promise<DataResult<JsonValue>>;
  creations(page: number, options?: { type?: ListKind }): Promise<DataResult<CreationDataModel>>;
  recycleCreations(page: number): Promise<DataResult<CreationDataModel>>;
  deleteComment(commentId: string): Promise<DataResult<JsonValue>>;
  /** Uploads the files at these paths; the answer lists them in the same order. */
  upload(paths: readonly string[]): Promise<DataResult<UploadImage[]>>;
  /** Uploads these files in one request; the answer lists them in the same order. */
  /** In-memory files in one upload; a private one (identity photos) is never logged beyond its line. */
  uploadFiles(
    files: readonly UploadFile[],
    options?: { private?: boolean },
  ): Promise<DataResult<UploadImage[]>>;
}

/** A file to upload: its bytes and the name the server is told. */
export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}
