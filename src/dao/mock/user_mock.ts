/*
 * Answers user operations from fixed data and local storage. A sign-in checks the pair, saves the
 * token, then takes the remote path of `getUserInfo`, which saves the test user as JSON; later
 * local reads decode that JSON, and a sign-out removes it. Sign-in and sign-out raise the shared
 * session count, and a sign-in or remote read whose count has moved on during its wait returns
 * without saving. Operations that have no mock answer reject with an error naming them.
 */
import { LocalStorage, TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from '../../comm/local/local_storage.ts';
import { Authorization } from '../../model/authorization.ts';
import { decodeJson, encodeJson } from '../../model/kit/json.ts';
import { UserInfo } from '../../model/user_info.ts';
import { DataResult } from '../../net/data_result.ts';
import { httpManager } from '../../net/http_manager.ts';
import type { UserApi } from '../api/user_api.ts';
import { sessionEpoch } from '../session_epoch.ts';

/** The only user name the mock sign-in accepts: the test user's phone. */
export const MOCK_PHONE = '12300000000';
const MOCK_DELAY_MS = 500;

// Development settings: this file is only reached from development builds.
function mockPassword(): string {
  // The tests sign in with the fallback, so they pass only while this variable is unset or holds
  // the same value.
  return (import.meta.env.VITE_MOCK_PASSWORD as string | undefined) ?? '1';
}

function mockToken(): string {
  return (import.meta.env.VITE_MOCK_TOKEN as string | undefined) ?? 'Mock-Credentials-Wabbert';
}

/** The operation the mock does not answer. */
export class UnimplementedOperationError extends Error {
  override readonly name = 'UnimplementedOperationError';

  constructor(operation: string) {
    super(`UserMock does not implement ${operation}`);
  }
}

const delay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, MOCK_DELAY_MS));

/**
 * Rejects rather than throws, so a caller gets a promise and handles this as it would a failed
 * request. `Promise<never>` fits whatever result type the interface declares.
 */
function unimplemented(operation: string): Promise<never> {
  return Promise.reject(new UnimplementedOperationError(operation));
}

/** Signs a fixed test user in and out without a server; every answer that stands for a request waits 500 ms. */
export class UserMock implements UserApi {
  /**
   * The right pair costs two waits, 1000 ms in all; a wrong one ends after the first, at 500 ms,
   * with nothing saved.
   */
  async login(userName: string, password: string): Promise<DataResult<UserInfo>> {
    // Raised before the wait, so replies still waiting for an earlier session find a different
    // count. If this sign-in holds 5 and a second one makes it 6, the first gives up at the check
    // below.
    const epoch = sessionEpoch.raise();
    await delay();
    // A newer sign-in or a sign-out took over during the wait. The result is false without a
    // message, unlike the refusal of a wrong pair.
    if (sessionEpoch.current !== epoch) return new DataResult<UserInfo>(undefined, false);
    if (userName !== MOCK_PHONE || password !== mockPassword()) {
      return new DataResult<UserInfo>(undefined, false, '用户名/密码错误！');
    }
    const authorization = new Authorization();
    authorization.tokenType = 'Bearer';
    authorization.token = mockToken();
    await LocalStorage.save(TOKEN_KEY, authorization.token);
    // `remote: true` is needed: the default would read the store, which holds no user yet or one
    // from an earlier sign-in.
    const user = await this.getUserInfo({ remote: true });
    return new DataResult(user.data, user.result, '登录成功');
  }

  /** Unlike the server's, this reads the stored user unless told to fetch. */
  async getUserInfo({ remote = false }: { remote?: boolean } = {}): Promise<DataResult<UserInfo>> {
    if (!remote) return this.getUserInfoLocal();
    // Reads the count without raising it: the fetch belongs to the session in progress, and
    // raising it would cut off that session's other replies.
    const epoch = sessionEpoch.current;
    await delay();
    if (sessionEpoch.current !== epoch) return new DataResult<UserInfo>(undefined, false);
    const user = UserInfo.test();
    // Stored as the JSON text that `getUserInfoLocal` decodes.
    await LocalStorage.save(USER_INFO_KEY, encodeJson(user.toJson()));
    return new DataResult(user, true);
  }

  /**
   * Has no wait, as it stands for no request. With nothing stored it gives a false result rather
   * than an error.
   */
  async getUserInfoLocal(): Promise<DataResult<UserInfo>> {
    const stored = await LocalStorage.get(USER_INFO_KEY);
    if (stored === undefined) return new DataResult<UserInfo>(undefined, false);
    const user = UserInfo.fromJson(decodeJson(stored));
    // Set by hand, so a stored user counts as signed in whatever the decoded JSON says.
    user.login = true;
    return new DataResult(user, true);
  }

  async clearUserInfo(): Promise<void> {
    // Raised before the wait, so a sign-in or user read that is still in its own wait ends without
    // saving.
    sessionEpoch.raise();
    await delay();
    await LocalStorage.remove(TOKEN_KEY);
    await LocalStorage.remove(USER_ID_KEY);
    await LocalStorage.remove(USER_INFO_KEY);
    httpManager.clearAuthorization();
  }

  /**
   * This and the operations below reject at once, without the 500 ms wait. They may leave out the
   * interface's parameters, since TypeScript accepts a method that takes fewer than its type
   * declares.
   */
  creations(): Promise<never> {
    return unimplemented('creations');
  }

  /**
   * The name is a plain string, so renaming a method means changing its text as well.
   */
  register(): Promise<never> {
    return unimplemented('register');
  }
  sendVCode(): Promise<never> {
    return unimplemented('sendVCode');
  }
  reset(): Promise<never> {
    return unimplemented('reset');
  }
  checkSystemOff(): Promise<never> {
    return unimplemented('checkSystemOff');
  }
  checkVersion(): Promise<never> {
    return unimplemented('checkVersion');
  }
  upInfo(): Promise<never> {
    return unimplemented('upInfo');
  }
  watch(): Promise<never> {
    return unimplemented('watch');
  }
  watchMember(): Promise<never> {
    return unimplemented('watchMember');
  }
  watchList(): Promise<never> {
    return unimplemented('watchList');
  }
  fansList(): Promise<never> {
    return unimplemented('fansList');
  }
  teams(): Promise<never> {
    return unimplemented('teams');
  }
  blacklist(): Promise<never> {
    return unimplemented('blacklist');
  }
  shield(): Promise<never> {
    return unimplemented('shield');
  }
  userSummary(): Promise<never> {
    return unimplemented('userSummary');
  }
  accountInfo(): Promise<never> {
    return unimplemented('accountInfo');
  }
  verify(): Promise<never> {
    return unimplemented('verify');
  }
  editUserInfo(): Promise<never> {
    return unimplemented('editUserInfo');
  }
  allTags(): Promise<never> {
    return unimplemented('allTags');
  }
  saveTags(): Promise<never> {
    return unimplemented('saveTags');
  }
  allTitles(): Promise<never> {
    return unimplemented('allTitles');
  }
  saveTitle(): Promise<never> {
    return unimplemented('saveTitle');
  }
  bindFirmAccount(): Promise<never> {
    return unimplemented('bindFirmAccount');
  }
  bindSimulateAccount(): Promise<never> {
    return unimplemented('bindSimulateAccount');
  }
  applyActiveAuth(): Promise<never> {
    return unimplemented('applyActiveAuth');
  }
  applyLiveAuth(): Promise<never> {
    return unimplemented('applyLiveAuth');
  }
  mineActive(): Promise<never> {
    return unimplemented('mineActive');
  }
  profileDetail(): Promise<never> {
    return unimplemented('profileDetail');
  }
  withdraw(): Promise<never> {
    return unimplemented('withdraw');
  }
  recycleCreations(): Promise<never> {
    return unimplemented('recycleCreations');
  }
  deleteComment(): Promise<never> {
    return unimplemented('deleteComment');
  }
  upload(): Promise<never> {
    return unimplemented('upload');
  }
  uploadFiles(): Promise<never> {
    return unimplemented('uploadFiles');
  }
}
