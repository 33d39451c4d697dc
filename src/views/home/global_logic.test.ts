import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLOR_KEY, LocalStorage, TOKEN_KEY, USER_INFO_KEY } from '../../comm/local/local_storage.ts';
import { eventBus } from '../../event/event_bus.ts';
import {
  LoginSuccessEvent,
  LogOutEvent,
  LogoutSuccessEvent,
  QuotationNewListEvent,
} from '../../event/events.ts';
import { themeOfSkin } from '../../global/theme/themes.ts';
import { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import { UnreadMsg } from '../../model/unread_msg.ts';
import { UserInfo } from '../../model/user_info.ts';
import { Address } from '../../net/address.ts';
import { DataResult } from '../../net/data_result.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import { WebAnalytics } from '../../platform/sdk/analytics.ts';
import { FakePushClient } from '../../platform/sdk/push_client.ts';
import { GlobalLogic, type StoredUserSource, type UnreadKind } from './global_logic.ts';
import { GlobalState } from './global_state.ts';

function makeLogic(source: Partial<StoredUserSource> = {}, push = new FakePushClient()) {
  const badge = {
    isSupported: async () => true,
    setCount: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  const logic = new GlobalLogic(
    new GlobalState(),
    new WebAnalytics(''),
    {
      getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
      clearUserInfo: async () => undefined,
      ...source,
    },
    { badge, push },
  );
  return { logic, badge };
}

function collect(): object[] {
  const seen: object[] = [];
  eventBus.subscribe((event) => seen.push(event));
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalLogic', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStorage.useStore(store);
  });

  describe('restoring the stored user', () => {
    it('signs the stored user in and then fires LoginSuccessEvent', async () => {
      const stored = UserInfo.fromJson({ memberId: 77, nickName: '小林' });
      stored.login = true;
      const { logic } = makeLogic({ getUserInfo: async () => new DataResult(stored, true) });
      const seen = collect();
      await logic.onReady();
      await settle();
      expect(logic.isLogin).toBe(true);
      expect(logic.nickname).toBe('小林');
      expect(seen).toEqual([expect.any(LoginSuccessEvent)]);
    });

    it('with nobody stored, stays signed out and still fires the event', async () => {
      const { logic } = makeLogic();
      const seen = collect();
      await logic.onReady();
      await settle();
      expect(logic.isLogin).toBe(false);
      expect(seen).toEqual([expect.any(LoginSuccessEvent)]);
    });

    it('treats a damaged stored user as nobody, removes it, and still fires the event', async () => {
      store.setRaw(USER_INFO_KEY.key, '"{not json');
      const { logic } = makeLogic({
        getUserInfo: async () => {
          throw new SyntaxError('Unexpected end of JSON');
        },
      });
      const seen = collect();
      await logic.onReady();
      await settle();
      expect(logic.isLogin).toBe(false);
      expect(store.rawOf(USER_INFO_KEY.key)).toBeUndefined();
      expect(seen).toEqual([expect.any(LoginSuccessEvent)]);
    });
  });

  describe('unread counts', () => {
    const counts = (system: number, fans: number, favourites: number, comments: number, total: number) =>
      UnreadMsg.fromJson({
        totalNum: total,
        systemNum: system,
        followNum: fans,
        collectNum: favourites,
        commentNum: comments,
      });

    it.each([
      [0, 99, '99', true],
      [0, 100, '···', true],
      [0, 0, '0', false],
      [5, 7, '0', false],
      [-1, 7, '0', false],
    ])('kind %d with a total of %d shows %s', (kind, total, text, has) => {
      const { logic } = makeLogic();
      runInAction(() => {
        logic.state.unreadMsg = counts(0, 0, 0, 0, total);
      });
      // 5 and -1 stand for a kind that arrived unchecked.
      expect(logic.unreadNumberStr(kind as UnreadKind)).toBe(text);
      expect(logic.hasUnreadMsg(kind as UnreadKind)).toBe(has);
    });

    it.each([
      [2, { systemNum: 3, followNum: 0, collectNum: 1, commentNum: 0, totalNum: 4 }],
      [0, { systemNum: 0, followNum: 0, collectNum: 0, commentNum: 0, totalNum: 0 }],
      [1, { systemNum: 0, followNum: 5, collectNum: 1, commentNum: 0, totalNum: 6 }],
      [9, { systemNum: 3, followNum: 5, collectNum: 1, commentNum: 0, totalNum: 8 }],
    ])('marking kind %d read leaves %o and sets the badge to its total', async (kind, after) => {
      const { logic, badge } = makeLogic();
      runInAction(() => {
        logic.state.unreadMsg = counts(3, 5, 1, 0, 8);
      });
      await logic.readAllMsg(kind as UnreadKind);
      await settle();
      expect(logic.state.unreadMsg.toJson()).toEqual(after);
      if (kind <= 4) expect(badge.setCount).toHaveBeenCalledWith(after.totalNum);
      else expect(badge.setCount).not.toHaveBeenCalled();
    });

    it('replaces a server total that differs from the sum on the first mark', async () => {
      const { logic } = makeLogic();
      runInAction(() => {
        logic.state.unreadMsg = counts(3, 5, 1, 0, 50);
      });
      await logic.readAllMsg(4);
      expect(logic.state.unreadMsg.totalNum).toBe(9);
    });
  });

  describe('skin and colours', () => {
    it('switchTheme switches and stores; resetTheme changes the data but stores nothing', async () => {
      const { logic } = makeLogic();
      logic.resetTheme(1);
      expect(logic.themeData).toBe(themeOfSkin(1));
      expect(store.get(COLOR_KEY.key)).toBeUndefined();
      await logic.switchTheme(0);
      await settle();
      expect(logic.themeData).toBe(themeOfSkin(0));
      expect(store.get(COLOR_KEY.key)).toBe(0);
    });

    // Texts in the red and green that read on the skin's page; fills that carry white text.
    it.each([
      [true, 0, [0xffba4531, 0xff448532], [0xffba4531, 0xff448532]],
      [false, 0, [0xff448532, 0xffba4531], [0xff448532, 0xffba4531]],
      [true, 1, [0xffd36957, 0xff4d9939], [0xffba4531, 0xff448532]],
      [false, 1, [0xff4d9939, 0xffd36957], [0xff448532, 0xffba4531]],
    ] as const)(
      'with isRed %s in skin %i: rising and falling texts %j, fills %j',
      (isRed, skin, texts, fills) => {
        const { logic } = makeLogic();
        logic.isRed = isRed;
        logic.resetTheme(skin);
        expect([logic.upColor, logic.downColor]).toEqual(texts);
        expect([logic.upFill, logic.downFill]).toEqual(fills);
      },
    );
  });

  it('reads 0 and an experience of 0 of 0 as full for a member without member info', () => {
    const { logic } = makeLogic();
    expect([logic.rank, logic.balance, logic.currentExp, logic.maxExp, logic.expPercent]).toEqual([
      0, 0, 0, 0, 1,
    ]);
  });

  it('queues ticks in order, one per product (its newest), fires an event per tick, and empties on request', async () => {
    const { logic } = makeLogic();
    const seen = collect();
    const tick = (goodsId: number, currentPrice: string) =>
      Object.assign(new OwnerGoodsItem(), { goodsId, currentPrice });
    const waiting = () => logic.state.quotationQueue.map((item) => `${item.goodsId}@${item.currentPrice}`);
    logic.addQueue(tick(1, '2345.10'));
    logic.addQueue(tick(2, '29.80'));
    logic.addQueue(tick(1, '2345.20'));
    await settle();
    expect(waiting()).toEqual(['1@2345.20', '2@29.80']);
    expect(seen.filter((event) => event instanceof QuotationNewListEvent)).toHaveLength(3);
    logic.clearWaitingData();
    expect(logic.state.quotationQueue).toEqual([]);
    logic.addQueue(tick(2, '29.90'));
    expect(waiting()).toEqual(['2@29.90']);
  });

  it.each([
    ['the same id as text', '42', '42', true],
    ['the same id as a number', '42', 42, true],
    ['another member', '42', '43', false],
    ['nobody signed in', undefined, '42', false],
    ['a member without an id', '42', undefined, false],
  ])('isSelf with %s', (_name, own, member, self) => {
    const { logic } = makeLogic();
    if (own !== undefined) logic.loginSuccess(UserInfo.fromJson({ memberId: own }));
    expect(logic.isSelf(member)).toBe(self);
  });

  it.each([
    [
      'a share link from the server',
      'https://web.example/share?code={code}&id={qivid}',
      'https://web.example/share?code=A12&id=77',
    ],
    ['the built-in link, which has no placeholders', Address.watch_address, Address.watch_address],
  ])('fills the user into %s', (_name, link, filled) => {
    const builtIn = Address.watch_address;
    Address.watch_address = link;
    try {
      const { logic } = makeLogic();
      logic.loginSuccess(UserInfo.fromJson({ number: 'A12', memberId: 77 }));
      expect(logic.obtainQRCode()).toBe(filled);
    } finally {
      Address.watch_address = builtIn;
    }
  });
});

describe('the sign-out', () => {
  const made: GlobalLogic[] = [];
  beforeEach(() => {
    LocalStorage.useStore(new MemoryKeyValueStore());
  });
  afterEach(() => {
    for (const logic of made.splice(0)) logic.close();
    vi.restoreAllMocks();
  });

  function signOutRig() {
    const cleared: string[] = [];
    const push = new FakePushClient();
    push.alias = '77';
    const { logic, badge } = makeLogic(
      {
        clearUserInfo: async () => {
          cleared.push('clear');
          await LocalStorage.remove(TOKEN_KEY);
          await LocalStorage.remove(USER_INFO_KEY);
        },
      },
      push,
    );
    logic.initialise();
    made.push(logic);
    const loading = vi.spyOn(overlays, 'showLoading');
    return { logic, cleared, push, badge, loading };
  }

  function signedIn(logic: GlobalLogic): void {
    logic.loginSuccess(Object.assign(UserInfo.fromJson({ memberId: '77' }), { login: true }));
    logic.updateUnreadMsg(UnreadMsg.fromJson({ totalNum: 5, systemNum: 2, followNum: 3 }));
  }

  it.each([
    { name: 'signed in', memory: true, token: true, events: 1, signsOut: true },
    { name: 'nothing stored, nobody signed in', memory: false, token: false, events: 1, signsOut: false },
    { name: 'a token stored but not restored', memory: false, token: true, events: 1, signsOut: true },
    { name: 'two events at once', memory: true, token: true, events: 2, signsOut: true },
  ])('$name', async ({ memory, token, events, signsOut }) => {
    const { logic, cleared, push, badge, loading } = signOutRig();
    if (memory) signedIn(logic);
    if (token) await LocalStorage.save(TOKEN_KEY, 'token-1');
    const seen = collect();
    for (let i = 0; i < events; i++) eventBus.fire(new LogOutEvent('登录已过期', true));
    await settle();
    // Joins the sign-out the events started, or finds nothing left to do.
    await logic.signOut();
    await settle();

    const successes = seen.filter((event) => event instanceof LogoutSuccessEvent).length;
    expect({
      cleared: cleared.length,
      overlays: loading.mock.calls.length,
      successes,
      login: logic.isLogin,
      token: await LocalStorage.get(TOKEN_KEY),
      alias: push.alias,
      badgeRemoved: badge.remove.mock.calls.length,
    }).toEqual(
      signsOut
        ? {
            cleared: 1,
            overlays: 1,
            successes: 1,
            login: false,
            token: undefined,
            alias: undefined,
            badgeRemoved: 1,
          }
        : {
            cleared: 0,
            overlays: 0,
            successes: 0,
            login: false,
            token: undefined,
            alias: '77',
            badgeRemoved: 0,
          },
    );
    if (signsOut) {
      expect(logic.unreadNumberStr(0)).toBe('0');
      expect(badge.setCount).toHaveBeenCalledWith(0);
    }
  });

  it('clears in the order: counts and badge before the user, the user before the success event', async () => {
    const { logic } = signOutRig();
    signedIn(logic);
    const order: string[] = [];
    eventBus.subscribe((event) => {
      if (event instanceof LogoutSuccessEvent) order.push(`success, signed in: ${logic.isLogin}`);
    });
    const signingOut = logic.signOut();
    order.push(`started, unread: ${logic.unreadNumberStr(0)}, signed in: ${logic.isLogin}`);
    await signingOut;
    await settle();
    expect(order).toEqual(['started, unread: 5, signed in: true', 'success, signed in: false']);
    expect(overlays.loading).toBe(0);
  });
});
