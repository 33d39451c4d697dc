/*
 * Carries out the member's requests: it sends each to the REST or upload server through DaoClient
 * and turns the answer into a DataResult with ResponseUtil. Signing in is the one long path: login
 * saves the token, getUserInfo reads the user and the member details under it, and the user is
 * then stored and its id given to the push service. Sign-in and sign-out raise the shared
 * sessionEpoch, and code that waited on the network compares it afterwards so that a late answer
 * cannot bring back an ended session. The token lives both in LocalStorage and in the client's
 * authorization, and the two are cleared together.
 */
import { Config } from '../../comm/config/config.ts';
import { LocalStorage, TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from '../../comm/local/local_storage.ts';
import { jpush } from '../../entry_objects.ts';
import { eventBus } from '../../event/event_bus.ts';
import { ReloadSummaryEvent } from '../../event/events.ts';
import { AccountInfo } from '../../model/account_info.ts';
import { ActiveList } from '../../model/active_list.ts';
import { Authorization } from '../../model/authorization.ts';
import { Blacklist } from '../../model/blacklist.ts';
import { CreationDataModel } from '../../model/creation_data_model.ts';
import { DateProfileModel } from '../../model/date_profile_model.ts';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { fields, readBareList, readRecord, text } from '../../model/kit/record_kit.ts';
import { BAD_MEMBER_CODE_MESSAGE, isMemberCode } from '../../model/member_code.ts';
import { MemberInfo } from '../../model/member_info.ts';
import { MemberSummary } from '../../model/member_summary.ts';
import { TeamMember } from '../../model/team_member.ts';
import { TitleModel } from '../../model/title_model.ts';
import { UperInfo } from '../../model/uper_info.ts';
import { UperSimple } from '../../model/uper_simple.ts';
import { UpgradeVersion } from '../../model/upgrade_version.ts';
import { UploadImage } from '../../model/upload_image.ts';
import { UserInfo } from '../../model/user_info.ts';
import { VelmoTagModel } from '../../model/velmo_tag_model.ts';
import { Code } from '../../net/code.ts';
import { DataResult } from '../../net/data_result.ts';
import type { ResultData } from '../../net/result_data.ts';
import { PlatformDirectories } from '../../platform/file_system/platform_directories.ts';
import { devLog } from '../../platform/log.ts';
import { randomUuid } from '../../platform/random_id.ts';
import { currentDevice } from '../../platform/sdk/device_info.ts';
import type { PushClient } from '../../platform/sdk/push_client.ts';
import { ResponseUtil } from '../../utils/response_util.ts';
import { sessionEpoch } from '../session_epoch.ts';
import type { ListKind } from './article_api.ts';
import { type Body, DaoClient, PAGE_SIZE } from './dao_client.ts';
import type { ProfileChange, RegisterForm, UploadFile, UserApi, VerifyMaterial } from './user_api.ts';

/**
 * The keys read from each uploaded image's entry. Both are read as text, so an entry such as {
 * imageUrl: 7 } is a reading error.
 */
const UPLOAD_IMAGE_FIELDS = fields<UploadImage>([
  ['name', text],
  ['imageUrl', text],
]);

export class UserDao implements UserApi {
  /**
   * The defaults are the app's shared client and push service; passing others lets a dao run
   * against another server or a fake push client.
   */
  constructor(
    private readonly client: DaoClient = DaoClient.shared,
    private readonly push: PushClient = jpush,
  ) {}

  /**
   * Resolves with result false on a refusal, an empty answer or a session that ended meanwhile. An
   * error thrown while reading the user passes through to the caller, after the token has been
   * dropped.
   */
  async login(userName: string, password: string, area: string): Promise<DataResult<UserInfo>> {
    // Only the Android push SDK hands out an id worth sending.
    const registrationId = currentDevice().isAndroid ? await this.push.getRegistrationID() : 'unknown';
    const body = { userName, userPassword: password, area, registrationId };
    // Marks this attempt as the current session. A sign-out or a second login raises the epoch
    // again, and the comparison after the request then discards this answer.
    const epoch = sessionEpoch.raise();
    // An earlier member's token must not go along with the new sign-in.
    this.client.clearAuthorization();
    const res = await this.client.post(this.client.api('/account/signin'), body);
    // Signed out while the sign-in was on its way: its token must not be kept.
    if (sessionEpoch.current !== epoch) return new DataResult<UserInfo>(undefined, false);
    // A success code with {} as data carries no token, so it counts as a failed sign-in and the
    // server's message is passed on.
    if (res.code !== Code.SUCCESS || isEmptyObject(res.data)) {
      return new DataResult<UserInfo>(undefined, false, res.message);
    }
    const signedIn = ResponseUtil.resolveResult(res, { jsonRevolve: Authorization.fromJson });
    if (!signedIn.result) return new DataResult<UserInfo>(undefined, false, signedIn.message);
    // Saved before the user is read, because both requests of getUserInfo go out under this token.
    await LocalStorage.save(TOKEN_KEY, signedIn.data?.token);
    // Declared outside the try so that the finally block can see it: it stays undefined when
    // getUserInfo throws, and the token is dropped in that case too.
    let user: DataResult<UserInfo> | undefined;
    try {
      user = await this.getUserInfo();
    } finally {
      // Nobody is signed in unless the user was read: the token must not outlive that.
      if (!user?.result) await this.forgetToken();
    }
    return new DataResult(user.data, user.result, user.message);
  }

  /**
   * The body is written out key by key because the server's name for the password is passWord, and
   * to fix the order of the keys.
   */
  async register(form: RegisterForm): Promise<DataResult<JsonValue>> {
    const res = await this.post('/account/register', {
      phone: form.phone,
      passWord: form.password,
      vCode: form.vCode,
      rCode: form.rCode,
      channel: form.channel,
      meid: form.meid,
      areaCode: form.areaCode,
      countryCode: form.countryCode,
      sex: form.sex,
    });
    return ResponseUtil.resolveResult(res);
  }

  async sendVCode(phone: string, area: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/account/getvcode', { phone, area }));
  }

  async reset(phone: string, password: string, vCode: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.post('/account/updpwd', { phone, passWord: password, vCode }),
    );
  }

  /**
   * With remote false this only looks in storage, and a missing user gives result false. Otherwise
   * it reads the account, then the member details, and stores the two as one user.
   */
  async getUserInfo({ remote = true }: { remote?: boolean } = {}): Promise<DataResult<UserInfo>> {
    if (!remote) {
      const stored = await this.getUserInfoLocal();
      return new DataResult(stored ?? undefined, stored !== null);
    }
    // Read, not raised: refreshing the user does not start a new session, it only has to notice
    // when the current one ends.
    const epoch = sessionEpoch.current;
    const res = await this.client.get(this.client.api('/account/info'));
    const read = ResponseUtil.resolveResult(res, { jsonRevolve: UserInfo.fromJson });
    const user = read.data;
    // A success without a user in it is treated as a failure, so a true result from the remote
    // read comes with data.
    if (!read.result || !user) return new DataResult<UserInfo>(undefined, false, read.message);
    user.login = true;
    // Awaited before the epoch is compared, so that a single check covers the wait for both
    // requests. Checking earlier would miss a sign-out during this second one.
    const member = await this.getMemberInfo();
    // Signed out meanwhile: this user belongs to a session that has ended.
    if (sessionEpoch.current !== epoch) return new DataResult<UserInfo>(undefined, false);
    // Comes after the epoch check, so an ended session sets no alias, and before the save, so an
    // id of the wrong kind throws while nothing has been stored yet.
    this.setPushAlias(user.memberId);
    // The member details are an extra: when the server refuses them, the user is still stored and
    // returned, without memberInfo.
    if (member.result) user.memberInfo = member.data;
    else devLog('memberInfo获取失败');
    // Saved once memberInfo is attached, so the stored copy holds the details that a later local
    // read gives back.
    await LocalStorage.save(USER_INFO_KEY, encodeJson(user.toJson()));
    return new DataResult(user, true, read.message);
  }

  /** The stored user, signed in, or null when none is stored. */
  async getUserInfoLocal(): Promise<UserInfo | null> {
    const stored = await LocalStorage.get(USER_INFO_KEY);
    if (stored === undefined) return null;
    // Stored text that no longer decodes or fits the record throws here; null is kept for the case
    // where nothing is stored.
    const user = UserInfo.fromJson(decodeJson(stored));
    // Set on each read, so the flag does not depend on what the stored record says.
    user.login = true;
    return user;
  }

  async getMemberInfo(): Promise<DataResult<MemberInfo>> {
    const res = await this.client.get(this.client.api('/member/baseinfo'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: MemberInfo.fromJson });
  }

  /**
   * Ends the session on the device alone; no request is sent to the server.
   */
  async clearUserInfo(): Promise<void> {
    // Raised before the first await, so a sign-in or user read still in flight sees the change.
    // Raised after the removals, it would leave a gap in which such a read could store its user
    // again.
    sessionEpoch.raise();
    await LocalStorage.remove(TOKEN_KEY);
    await LocalStorage.remove(USER_ID_KEY);
    await LocalStorage.remove(USER_INFO_KEY);
    // The client's authorization is separate from the stored token, so removing the key alone
    // would not be enough.
    this.client.clearAuthorization();
  }

  /** Whether the server allows the web sign-in route for this build. */
  async checkSystemOff(): Promise<DataResult<JsonValue>> {
    const device = currentDevice();
    // phoneSystem is 2 on iOS, 1 on Android and 0 elsewhere. Channel and version are sent as empty
    // text when the app configuration or its package info is not there, so the keys are present
    // either way.
    const res = await this.post('/system/verhide', {
      channel: Config.appConfig?.channel ?? '',
      version: Config.appConfig?.packageInfo?.version ?? '',
      phoneSystem: device.isIOS ? 2 : device.isAndroid ? 1 : 0,
    });
    return ResponseUtil.resolveResult(res);
  }

  async checkVersion(
    code: string,
    phoneSystem: number,
    channel: string,
  ): Promise<DataResult<UpgradeVersion>> {
    // Here the caller supplies phoneSystem and channel; unlike checkSystemOff, nothing is taken
    // from the device or the configuration.
    const res = await this.post('/system/vercheck', { code, phoneSystem, channel });
    return ResponseUtil.resolveResult(res, { jsonRevolve: UpgradeVersion.fromJson });
  }

  async upInfo(memberId: string): Promise<DataResult<UperInfo>> {
    // The server's key for the member id is mid on this route.
    const res = await this.post('/member/checkid', { mid: memberId });
    return ResponseUtil.resolveResult(res, { jsonRevolve: UperInfo.fromJson });
  }

  /**
   * The event is fired once an answer has come back and before it is interpreted, so a refusal
   * still triggers the reload. If the request itself throws, no event is fired.
   */
  async watch(upId: string, isFollow: boolean): Promise<DataResult<JsonValue>> {
    const res = await this.post('/member/upfollow', { upId, isFollow });
    // The mine tab's counters change with a follow, and may have changed even when it failed.
    eventBus.fire(new ReloadSummaryEvent());
    return ResponseUtil.resolveResult(res);
  }

  async watchMember(code: string): Promise<DataResult<JsonValue>> {
    // The code comes from whatever QR the camera saw.
    if (!isMemberCode(code)) return new DataResult<JsonValue>(undefined, false, BAD_MEMBER_CODE_MESSAGE);
    // Codes that fail the check above never get this far; the escaping keeps the code within one
    // path segment whatever the check lets through.
    const res = await this.client.get(this.client.api(`/member/follow/${encodeURIComponent(code)}`));
    return ResponseUtil.resolveResult(res);
  }

  /**
   * The page number and the page size of 20 go into the query. The answer is a bare list, and null
   * data gives an empty one.
   */
  async watchList(page: number): Promise<DataResult<UperSimple[]>> {
    const res = await this.client.get(this.client.pagedApi('/member/upcheck', page));
    return ResponseUtil.resolveResult(res, {
      jsonRevolve: (data) => readBareList(data, UperSimple.fromJson),
    });
  }

  async fansList(page: number): Promise<DataResult<UperSimple[]>> {
    const res = await this.client.get(this.client.pagedApi('/member/fanscheck', page));
    return ResponseUtil.resolveResult(res, {
      jsonRevolve: (data) => readBareList(data, UperSimple.fromJson),
    });
  }

  async teams(page: number): Promise<DataResult<TeamMember[]>> {
    const res = await this.client.get(this.client.pagedApi('/member/teamcheck', page));
    return ResponseUtil.resolveResult(res, {
      jsonRevolve: (data) => readBareList(data, TeamMember.fromJson),
    });
  }

  /**
   * Paged like the follow lists, but the answer is one record and not a bare list, so Blacklist
   * reads it whole.
   */
  async blacklist(page: number): Promise<DataResult<Blacklist>> {
    const res = await this.client.get(this.client.pagedApi('/member/shield', page));
    return ResponseUtil.resolveResult(res, { jsonRevolve: Blacklist.fromJson });
  }

  async shield(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>> {
    // The member's id goes out as shieldMemberId; the same route blocks with true and unblocks
    // with false.
    return ResponseUtil.resolveResult(
      await this.post('/tipoff/shield', { shieldMemberId: memberId, isShield }),
    );
  }

  async userSummary(): Promise<DataResult<MemberSummary>> {
    const res = await this.client.get(this.client.api('/member/summary'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: MemberSummary.fromJson });
  }

  /** Identity material: its request is never logged beyond its line and status. */
  async accountInfo(): Promise<DataResult<AccountInfo>> {
    const res = await this.client.get(this.client.api('/member/material'), { private: true });
    return ResponseUtil.resolveResult(res, { jsonRevolve: AccountInfo.fromJson });
  }

  /** The identity material as the screen built it, sent whole. */
  async verify(material: VerifyMaterial): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(
      await this.client.post(this.client.api('/member/material'), material, { private: true }),
    );
  }

  /**
   * The body is the change itself, such as { nickName: 'Lin' }, so fields that were not edited are
   * absent from the request.
   */
  async editUserInfo(changed: ProfileChange): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/member/updatemember', changed));
  }

  async allTags(): Promise<DataResult<VelmoTagModel>> {
    const res = await this.client.get(this.client.api('/tag/info'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: VelmoTagModel.fromJson });
  }

  async saveTags(tags: readonly string[]): Promise<DataResult<JsonValue>> {
    // The copy gives the body an array of its own in place of the caller's readonly list.
    return ResponseUtil.resolveResult(await this.post('/tag/savemembertag', { tags: [...tags] }));
  }

  async allTitles(): Promise<DataResult<TitleModel>> {
    const res = await this.client.get(this.client.api('/talent/allinfo'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: TitleModel.fromJson });
  }

  async saveTitle(talentId: string): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/talent/switch', { talentId }));
  }

  /** Binding sends the account number with true; unbinding sends null with false. */
  async bindFirmAccount(firmOffer: string | null, isBind: boolean): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/member/firmoffer', { firmOffer, isBind }));
  }

  async bindSimulateAccount(simulation: string | null, isBind: boolean): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/member/simulation', { simulation, isBind }));
  }

  /** The answer's data is true when the member may apply for an activity. */
  async applyActiveAuth(): Promise<DataResult<JsonValue>> {
    // Sent without a body, so it goes straight to the client; the private post helper requires
    // one.
    return ResponseUtil.resolveResult(await this.client.post(this.client.api('/activity/seniority')));
  }

  /** The answer's data is true when the member may apply for a live. */
  async applyLiveAuth(): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.client.post(this.client.api('/live/seniority')));
  }

  /** The activity banners of the mine tab. */
  async mineActive(): Promise<DataResult<ActiveList>> {
    const res = await this.client.get(this.client.api('/activity/banner'));
    return ResponseUtil.resolveResult(res, { jsonRevolve: ActiveList.fromJson });
  }

  async profileDetail(profitDate: string): Promise<DataResult<DateProfileModel>> {
    const res = await this.post('/profit/detail', { profitDate });
    return ResponseUtil.resolveResult(res, { jsonRevolve: DateProfileModel.fromJson });
  }

  async withdraw(commission: number): Promise<DataResult<JsonValue>> {
    return ResponseUtil.resolveResult(await this.post('/profit/transform', { commission }));
  }

  /**
   * Calling creations(1) sends page 1, size 20 and cType 0. The paging values travel in the body
   * here, not in the query as they do for the follow lists.
   */
  async creations(
    page: number,
    { type = 0 }: { type?: ListKind } = {},
  ): Promise<DataResult<CreationDataModel>> {
    const res = await this.post('/member/checkown', { page, size: PAGE_SIZE, cType: type });
    return ResponseUtil.resolveResult(res, { jsonRevolve: CreationDataModel.fromJson });
  }

  /**
   * Takes the same paging body as creations but has no type to filter by.
   */
  async recycleCreations(page: number): Promise<DataResult<CreationDataModel>> {
    const res = await this.post('/member/checdel', { page, size: PAGE_SIZE });
    return ResponseUtil.resolveResult(res, { jsonRevolve: CreationDataModel.fromJson });
  }

  async deleteComment(commentId: string): Promise<DataResult<JsonValue>> {
    // The tipOffContent key is sent although there is no text to put in it.
    return ResponseUtil.resolveResult(
      await this.post('/creation/deletecomment', { commentId, tipOffContent: '' }),
    );
  }

  /** Uploads the files at these paths of the documents directory (the path's last segment names one). */
  async upload(paths: readonly string[]): Promise<DataResult<UploadImage[]>> {
    // All files are collected before the request is made, so a missing one throws and nothing is
    // uploaded.
    const documents = await PlatformDirectories.documents();
    const files: UploadFile[] = [];
    for (const path of paths) {
      // For documents/front.jpg the last slash is at 9, so the name starts at 10: front.jpg.
      // Without a slash lastIndexOf gives -1, and slicing from 0 keeps the whole path.
      const name = path.slice(path.lastIndexOf('/') + 1);
      const file = await documents.file(name);
      if (!file) throw new Error(`no such file to upload: ${name}`);
      // Files are read one after another, which keeps them in the order of the paths.
      files.push({ blob: await file.read(), name });
    }
    return this.uploadFiles(files);
  }

  /** One form field per file, named by a fresh UUID without dashes, the part named by the file's name. */
  async uploadFiles(
    files: readonly UploadFile[],
    options: { private?: boolean } = {},
  ): Promise<DataResult<UploadImage[]>> {
    const form = new FormData();
    // A fresh field name per file keeps two files of the same name apart. The form holds its parts
    // in the order they are appended, which is the order given.
    for (const { blob, name } of files) form.append(randomUuid().replaceAll('-', ''), blob, name);
    // Uploads have a base address of their own, so the path is not built with client.api. The
    // private option goes on to the client, which then limits what is logged.
    const res = await this.client.post(`${this.client.bases.upload}/files/upload/images`, form, options);
    return ResponseUtil.resolveResult(res, {
      // Entries keep the order of the reply and null data gives an empty list. An entry is not
      // matched against the field names sent.
      jsonRevolve: (data) =>
        readBareList(data, (item) => readRecord(new UploadImage(), item, UPLOAD_IMAGE_FIELDS)),
    });
  }

  /**
   * Shortcut for REST calls that have a body and need no options. Calls without a body, private
   * ones and uploads use the client directly.
   */
  private post(path: string, body: Body): Promise<ResultData> {
    return this.client.post(this.client.api(path), body);
  }

  /** Not awaited: the alias never changes the read's result. */
  private setPushAlias(memberId: JsonValue | undefined): void {
    // A user without a member id is still valid; there is just no alias to set.
    if (memberId === undefined) return;
    // Thrown at once and not through the push promise, so the user read rejects with an error that
    // names memberId.
    if (typeof memberId !== 'string') throw JsonReadError.wrongKind('text', memberId).under('memberId');
    // Passing both handlers to then means a failed alias is logged and leaves no unhandled
    // rejection behind.
    this.push.setAlias(memberId).then(
      (answer) => devLog('设置别名成功', answer),
      (error: unknown) => devLog('设置别名失败', error),
    );
  }

  /**
   * Undoes a sign-in whose user could not be read. Unlike clearUserInfo it leaves the epoch and
   * the stored user alone and drops only the token.
   */
  private async forgetToken(): Promise<void> {
    // Cleared before the await, so requests made while the key is being removed no longer carry
    // the token.
    this.client.clearAuthorization();
    await LocalStorage.remove(TOKEN_KEY);
  }
}

/**
 * True for {} alone: an object with one key or more gives false, and so does anything that
 * isJsonObject does not accept.
 */
function isEmptyObject(value: unknown): boolean {
  return isJsonObject(value) && Object.keys(value).length === 0;
}
