import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok, refuse } from '../../../server/http/envelope.ts';
import { DaoStandIn, expectAnswer, readAs } from '../../../tests/support/dao_stand_in.ts';
import { LocalStorage } from '../../comm/local/local_storage.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { QuotationVoteInfo } from '../../model/quotation_vote_info.ts';
import { RankingModel } from '../../model/ranking_model.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { QuotationDao } from './quotation_dao.ts';

let kit: DaoStandIn;
let dao: QuotationDao;

beforeAll(async () => {
  kit = await DaoStandIn.start();
  dao = new QuotationDao(kit.client);
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  LocalStorage.useStore(new MemoryKeyValueStore());
});

/** A K-line row of the server's comma-separated form, at `time` ms. */
const row = (time: number) => ({ kline: `XAU,1,${time},1.5,1.1,1.3,900,1.2,800,0,1` });

describe('the ranking and vote counts', () => {
  it.each([
    [
      'ranking',
      () => dao.ranking(2),
      '/qivapp/quotations/ranking',
      { rType: 2 },
      { count: 0, dataList: [] },
      RankingModel,
    ],
    [
      'quotationVoteInfo',
      () => dao.quotationVoteInfo('XAU'),
      '/qivapp/quotations/voteinfo',
      { goodsNum: 'XAU' },
      { upNum: 3, downNum: 1 },
      QuotationVoteInfo,
    ],
  ] as const)('%s posts its key and reads its record', async (_name, call, path, body, data, type) => {
    // Set before the call, because the dao awaits the answer inside it.
    kit.reply = ok(data);
    const result = await call();
    const sent = kit.received();
    expect([sent.method, sent.path, sent.json]).toEqual(['POST', path, body]);
    expectAnswer(result.data, readAs(type, data));
  });
});

describe('the K-line history', () => {
  it('asks with every value escaped in the query and gives the rows oldest first', async () => {
    // The rows arrive as 3000, 1000, 2000, so neither the server's order nor its reverse would
    // pass; sorting by time is what gives 1000, 2000, 3000.
    kit.reply = ok([row(3000), row(1000), row(2000)]);
    // Unescaped, this product number would end at XAU and add a second count key ahead of the real
    // one.
    const result = await dao.klineHistory('XAU&count=1', 'C/1', 1, 100);
    const sent = kit.received();
    expect([sent.method, sent.path]).toEqual(['GET', '/cfdKline/kline/getKline.htm']);
    expect(sent.query).toEqual([
      ['goodsNo', 'XAU&count=1'],
      ['contractNo', 'C/1'],
      ['type', '1'],
      ['count', '100'],
    ]);
    expect(result.result).toBe(true);
    expect(result.data?.map((bar) => bar.time)).toEqual([1000, 2000, 3000]);
  });

  it.each([
    ['history', () => dao.klineHistory('XAU', 'C1', 5, 10)],
    ['goods list', () => dao.list()],
  ])('a %s with "data" null is an empty list', async (_name, call) => {
    // A null list counts as success with nothing in it, so screens can loop over the data without
    // a null check.
    kit.reply = ok(null);
    expect(await call()).toMatchObject({ result: true, data: [] });
  });

  it('reads the goods list in the server order', async () => {
    kit.reply = ok([
      { goodsNo: 'XAU', upRange: 0.5, currentPrice: '3650' },
      { goodsNo: 'AG', upRange: -0.2, currentPrice: '24' },
    ]);
    const result = await dao.list();
    expect(kit.received().path).toBe('/cfdKline/kline/getGoodsList.htm');
    expect(result.data?.map((item) => item.goodsNo)).toEqual(['XAU', 'AG']);
  });

  it('gives a refusal as a failed result and a non-list as a reading error', async () => {
    kit.reply = refuse('无数据');
    expect(await dao.list()).toMatchObject({ result: false, message: '无数据' });
    // A refusal resolves with result false, while data of the wrong shape rejects the promise, so
    // a caller has two failure paths to handle.
    kit.reply = ok({ kline: 'x' });
    await expect(dao.klineHistory('XAU', 'C1', 1, 1)).rejects.toBeInstanceOf(JsonReadError);
  });
});
