import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, refuse } from '../../../../server/http/envelope.ts';
import { DaoStandIn } from '../../../../tests/support/dao_stand_in.ts';
import { MockData } from '../../../comm/config/mock_data.ts';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { ArticleService } from './article_service_impl.ts';
import { CommonService, PLACEHOLDER_SLIDE_TITLE } from './common_service_impl.ts';
import { MemberServiceImpl } from './member_service_impl.ts';
import { MsgServiceImpl } from './msg_service_impl.ts';
import { QuotationServiceImpl } from './quotation_service_impl.ts';
import { UserServiceImpl } from './user_service_impl.ts';

let kit: DaoStandIn;
let manager: DataAccessManager;

beforeAll(async () => {
  // Started once for the file; the tests keep apart through reset, not through separate servers.
  kit = await DaoStandIn.start();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  // A fresh in-memory store keeps anything one test writes locally out of the next.
  LocalStorage.useStore(new MemoryKeyValueStore());
  manager = new DataAccessManager(kit.client);
});
afterEach(() => {
  // MOCK is static and outlives the manager, so without this a test that turns it on would change
  // the carousel results of later ones.
  DataAccessManager.MOCK = false;
});

/**
 * Reduces the recorded request to the two parts the table compares. Call it only after the service
 * call has been awaited, or there may be no request to read yet.
 */
const sent = () => {
  const request = kit.received();
  return { path: request.path, json: request.json };
};

describe('services that adapt their arguments', () => {
  // Each row holds a test name, the call, the expected path and the expected body. The call is
  // wrapped in a function because the table is built while tests are being collected, before
  // beforeEach has assigned the manager.
  it.each([
    [
      'reset takes the code before the password',
      () => new UserServiceImpl(manager).reset('136', 'code', 'pw'),
      '/qivapp/account/updpwd',
      { phone: '136', passWord: 'pw', vCode: 'code' },
    ],
    [
      'a scanned card follows by code',
      () => new MemberServiceImpl(manager).watchMember('80000037'),
      '/qivapp/member/follow/80000037',
      undefined,
    ],
    [
      'all notices are kind 0',
      () => new MsgServiceImpl(manager).obtainMessage(2),
      '/qivapp/notice/info',
      { page: 2, size: 20, nType: 0 },
    ],
    [
      'quotation news is the featured feed',
      () => new QuotationServiceImpl(manager).getQuotationNewsRecommend(3),
      '/qivapp/creation/creationlist',
      { page: 3, size: 20, isCream: true, cType: 1 },
    ],
    [
      'moments are the unfeatured feed of the asked kind',
      () => new ArticleService(manager).getMomentRecommendList(1, { type: 2 }),
      '/qivapp/creation/creationlist',
      { page: 1, size: 20, isCream: false, cType: 2 },
    ],
    [
      'topics without a choice are unfeatured',
      () => new ArticleService(manager).getTopicList(1),
      '/qivapp/creation/votelist',
      { page: 1, size: 20, isCream: false },
    ],
    [
      'chosen topics are featured',
      () => new ArticleService(manager).getTopicList(2, { selected: true }),
      '/qivapp/creation/votelist',
      { page: 2, size: 20, isCream: true },
    ],
    [
      'flash news without a size asks for 20',
      () => new ArticleService(manager).obtainMessages(1),
      '/qivapp/hpnews/list',
      { page: 1, size: 20 },
    ],
    [
      'own creations keep their kind',
      () => new ArticleService(manager).mineCreations(1, { type: 2 }),
      '/qivapp/member/checkown',
      { page: 1, size: 20, cType: 2 },
    ],
    [
      "a member's creations keep their kind",
      () => new MemberServiceImpl(manager).memberCreation('u9', 2, 3),
      '/qivapp/member/checkcreation',
      { page: 2, size: 20, upId: 'u9', cType: 3 },
    ],
    [
      'a comment carries an empty browse id',
      () => new ArticleService(manager).comment('c1', '好'),
      '/qivapp/creation/comment',
      { commentInfo: '好', creationId: 'c1', browseId: '' },
    ],
  ])('%s', async (_name, call, path, json) => {
    // One empty page answers every row, whatever model the call declares, since only the outgoing
    // request is checked.
    kit.reply = ok({ count: 0, dataList: [] });
    await call();
    // toEqual treats an undefined property like a missing one, so the row for the scanned card
    // states that no body was sent.
    expect(sent()).toEqual({ path, json });
  });
});

describe('the featured feed of the home page', () => {
  it('gives the feed itself, an empty one too, without a toast', async () => {
    // The empty implementation keeps the real toast from running while calls are still recorded.
    const toast = vi.spyOn(VelmoToast, 'show').mockImplementation(() => {});
    kit.reply = ok({ count: 0, dataList: [] });
    expect(await new ArticleService(manager).getHomeRecommend(1)).toMatchObject({ count: 0, dataList: [] });
    expect(toast).not.toHaveBeenCalled();
  });

  it('toasts a failure once and gives null', async () => {
    const toast = vi.spyOn(VelmoToast, 'show').mockImplementation(() => {});
    kit.reply = refuse('服务繁忙');
    expect(await new ArticleService(manager).getHomeRecommend(1)).toBeNull();
    // Comparing the whole call list catches a second toast as well as a wrong text.
    expect(toast.mock.calls).toEqual([['服务繁忙']]);
  });
});

describe('the home carousel', () => {
  it('gives null on a failure and the slides otherwise', async () => {
    kit.reply = refuse('无');
    expect(await new CommonService(manager).getHomeSwiper()).toBeNull();
    kit.reply = ok({ count: 1, dataList: [{ id: 's1' }] });
    expect((await new CommonService(manager).getHomeSwiper())?.map((slide) => slide.id)).toEqual(['s1']);
  });

  it('shows no test slide to users, and one only to developers in mock mode', async () => {
    kit.reply = ok({ count: 0, dataList: [] });
    // MOCK is still false here, so an empty feed stays an empty array, distinct from the null of a
    // failure.
    expect(await new CommonService(manager).getHomeSwiper()).toEqual([]);
    // Vitest runs with import.meta.env.DEV true by default, which leaves this flag to decide
    // whether the test slide appears.
    DataAccessManager.MOCK = true;
    const slides = await new CommonService(manager).getHomeSwiper();
    expect(slides?.map((slide) => [slide.title, slide.headPicture])).toEqual([
      [PLACEHOLDER_SLIDE_TITLE, MockData.imgUrl],
    ]);
  });
});
