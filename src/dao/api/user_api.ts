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
import type { Body } from './dao_client.ts';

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
  /** 0 until chosen, 1 male, 2 female. */
  sex: number;
}

/** The signed-in member's data access: sign-in, account, profile, lists, wallet and uploads. */
export abstract class UserApi {
  abstract login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>>;
  abstract register(form: RegisterForm): Promise<DataResult<JsonValue>>;
  abstract sendVCode(phone: string, area: string): Promise<DataResult<JsonValue>>;
  abstract reset(phone: string, password: string, vCode: string): Promise<DataResult<JsonValue>>;
  /** The user from the server (`remote` true) or from local storage. */
  abstract getUserInfo(options?: { remote?: boolean }): Promise<DataResult<UserInfo>>;
  /** Forgets the stored token and user. */
  abstract clearUserInfo(): Promise<void>;
  abstract checkSystemOff(): Promise<DataResult<JsonValue>>;
  abstract checkVersion(
    code: string,
    phoneSystem: number,
    channel: string,
  ): Promise<DataResult<UpgradeVersion>>;

  abstract upInfo(memberId: string): Promise<DataResult<UperInfo>>;
  abstract watch(upId: string, isFollow: boolean): Promise<DataResult<JsonValue>>;
  /** Follows the member whose card showed this code. */
  abstract watchMember(code: string): Promise<DataResult<JsonValue>>;
  abstract watchList(page: number): Promise<DataResult<UperSimple[]>>;
  abstract fansList(page: number): Promise<DataResult<UperSimple[]>>;
  abstract teams(page: number): Promise<DataResult<TeamMember[]>>;
  abstract blacklist(page: number): Promise<DataResult<Blacklist>>;
  abstract shield(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>>;
  abstract userSummary(): Promise<DataResult<MemberSummary>>;
  abstract accountInfo(): Promise<DataResult<AccountInfo>>;
  abstract verify(material: Body): Promise<DataResult<JsonValue>>;
  abstract editUserInfo(fields: Body): Promise<DataResult<JsonValue>>;
  abstract allTags(): Promise<DataResult<VelmoTagModel>>;
  abstract saveTags(tags: readonly string[]): Promise<DataResult<JsonValue>>;
  abstract allTitles(): Promise<DataResult<TitleModel>>;
  abstract saveTitle(talentId: string): Promise<DataResult<JsonValue>>;
  abstract bindFirmAccount(firmOffer: string | null, isBind: boolean): Promise<DataResult<JsonValue>>;
  abstract bindSimulateAccount(simulation: string | null, isBind: boolean): Promise<DataResult<JsonValue>>;
  abstract applyActiveAuth(): Promise<DataResult<JsonValue>>;
  abstract applyLiveAuth(): Promise<DataResult<JsonValue>>;
  abstract mineActive(): Promise<DataResult<ActiveList>>;
  abstract profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>>;
  abstract withdraw(commission: number): Promise<DataResult<JsonValue>>;
  abstract creations(page: number, options?: { type?: number }): Promise<DataResult<CreationDataModel>>;
  abstract recycleCreations(page: number): Promise<DataResult<CreationDataModel>>;
  abstract deleteComment(commentId: string): Promise<DataResult<JsonValue>>;
  /** Uploads the files at these paths; the answer lists them in the same order. */
  abstract upload(paths: readonly string[]): Promise<DataResult<UploadImage[]>>;
}
