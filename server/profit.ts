// The profit lines of one day and the withdrawal of the balance.
import { Random } from './fixtures/random.ts';
import { ok, refuse } from './http/envelope.ts';
import { Peer, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const PROFIT_TYPES = [1, 2, 3] as const;
/** The smallest amount paid out. */
const MIN_WITHDRAW = 10;

export const profit: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.member('POST', '/profit/detail', ({ viewer, body }) => {
    const day = textOf(body.profitDate)?.slice(0, 10);
    if (!day || !DAY.test(day)) return refuse('日期格式错误');
    // The same member and day always give the same lines; some days have none.
    const random = Random.derive(standIn.seed, `profit:${viewer.id}:${day}`);
    const lines = random.chance(0.25)
      ? []
      : PROFIT_TYPES.filter(() => random.chance(0.7)).map((profitType) => ({
          profitNum: random.int(0, 5_000),
          profitDate: day,
          profitType,
        }));
    return ok({ count: lines.length, dataList: lines });
  });

  peer.member('POST', '/profit/transform', ({ viewer, body }) => {
    const amount = body.commission;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0)
      return refuse('请输入正确的金额');
    if (amount < MIN_WITHDRAW) return refuse('最小提现数量为10');
    if (amount > viewer.commission) return refuse('余额不足');
    viewer.commission -= amount;
    return ok(null, '提现申请已提交');
  });
};
