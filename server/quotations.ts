// The contest rankings and a product's up/down/flat vote counts.
import { Random } from './fixtures/random.ts';
import { ok, refuse } from './http/envelope.ts';
import { Peer, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

/** 1, 2 and 3: the three ranking tabs. */
const RANKING_TYPES: readonly number[] = [1, 2, 3];
const RANKING_ROWS = 30;

export const quotations: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('POST', '/quotations/ranking', ({ world, body }) => {
    const rType = body.rType;
    // The comparison is strict, so the text '1' is refused just as 4 is.
    if (!RANKING_TYPES.includes(rType as number)) return refuse('排行类型错误');
    // Seed and type alone fix the sequence, so a repeated request gets the same table. Draws are
    // consumed in order: an extra one shifts the values after it.
    const random = Random.derive(standIn.seed, `ranking:${rType}`);
    const people = random.sample(world.members, RANKING_ROWS);
    let score = random.int(900, 990);
    const rows = people.map((member, at) => {
      // Dropping by at least 1 per row keeps scores strictly falling in step with the rank.
      score -= random.int(1, 20);
      // Lower ranks lose up to 29 points, so a draw of 5 in the last row becomes '-24.00%'.
      const yieldPercent = random.float(5, 180, 2) - at;
      return {
        rank: at + 1,
        userName: member.nickName,
        compScore: score,
        referIncome: `${random.float(1, 60, 2).toFixed(2)}%`,
        totalYield: `${yieldPercent.toFixed(2)}%`,
        maxRetreat: `${random.float(1, 35, 2).toFixed(2)}%`,
      };
    });
    return ok({ count: rows.length, dataList: rows });
  });

  peer.open('POST', '/quotations/voteinfo', ({ body, viewer }) => {
    const goodsNum = textOf(body.goodsNum)?.trim();
    if (!goodsNum) return refuse('品种编号不能为空');
    // The member is not part of the label, so signed-in members asking about one product get equal
    // answers, vote included.
    const random = Random.derive(standIn.seed, `voteinfo:${goodsNum}`);
    const voted = viewer !== undefined && random.chance(0.4);
    return ok({
      upNum: random.int(50, 3_000),
      downNum: random.int(50, 3_000),
      flatNum: random.int(10, 800),
      isVote: voted,
      voteType: voted ? random.int(1, 3) : null,
    });
  });
};
