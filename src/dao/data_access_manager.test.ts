/*
 * Checks that the manager builds its objects once and picks the user one by a static flag, and
 * that the mock user signs in, restores and signs out. Each test gets a new store through
 * `LocalStorage.useStore`, so nothing saved by one test is read by the next. The mock's cases run
 * on fake timers, so its waits are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, TOKEN_KEY, USER_INFO_KEY } from '../comm/local/local_storage.ts';
import { MemoryKeyValueStore } from '../platform/key_value_store.ts';
import { UserDao } from './api/user_dao.ts';
import { DataAccessManager } from './data_access_manager.ts';
import { MOCK_PHONE, UnimplementedOperationError, UserMock } from './mock/user_mock.ts';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  LocalStorage.useStore(store);
});
afterEach(() => {
  // The flag is static and outlives any one manager; left on, it would make later tests build the
  // mock.
  DataAccessManager.MOCK = false;
});

describe('the manager', () => {
  it('makes each object once; the user data access is the server one while MOCK is off', () => {
    const manager = new DataAccessManager();
    expect(manager.userDao).toBeInstanceOf(UserDao);
    expect(manager.userDao).toBe(manager.userDao);
    expect(manager.articleDao).toBe(manager.articleDao);
  });

  it('chooses the mock at the first use of userDao and keeps it', () => {
    DataAccessManager.MOCK = true;
    const manager = new DataAccessManager();
    const first = manager.userDao;
    // Turning the flag off here shows that the getter no longer consults it once the object
    // exists.
    DataAccessManager.MOCK = false;
    expect(first).toBeInstanceOf(UserMock);
    expect(manager.userDao).toBe(first);
  });
});

describe('the mock user', () => {
  const mock = new UserMock();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs the mock's request delay of `ms` and gives the answer, checking it did not come sooner. */
  async function answerAfter<T>(ms: number, pending: Promise<T>): Promise<T> {
    const settled = vi.fn();
    // The same spy handles both outcomes, so an early rejection counts as settling too.
    void pending.then(settled, settled);
    // Stops 1 ms short: for 1000 that is 999, when the second 500 ms wait of a sign-in is still
    // running.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    return pending;
  }

  it('signs the test user in with the fixed pair and restores it afterwards', async () => {
    // This read goes to the store without a timer, so it can be awaited while the clock stands
    // still.
    expect(await mock.getUserInfo()).toMatchObject({ result: false, data: undefined });
    // Two requests: the sign-in and the user read.
    const result = await answerAfter(1000, mock.login(MOCK_PHONE, '1'));
    expect(result).toMatchObject({
      result: true,
      message: '登录成功',
      data: { memberId: '000001', login: true },
    });
    expect(store.get(TOKEN_KEY.key)).toBe('Mock-Credentials-Wabbert');
    expect(store.get(USER_INFO_KEY.key)).toBeTypeOf('string');
    expect((await mock.getUserInfo()).data).toMatchObject({ memberId: '000001', login: true });
    await answerAfter(500, mock.clearUserInfo());
    expect([store.get(TOKEN_KEY.key), store.get(USER_INFO_KEY.key)]).toEqual([undefined, undefined]);
  });

  it('refuses any other pair and answers no member operation', async () => {
    expect(await answerAfter(500, mock.login(MOCK_PHONE, '2'))).toMatchObject({
      result: false,
      message: '用户名/密码错误！',
    });
    expect(store.get(TOKEN_KEY.key)).toBeUndefined();
    await expect(mock.creations()).rejects.toBeInstanceOf(UnimplementedOperationError);
  });
});
