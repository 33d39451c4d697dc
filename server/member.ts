// The member's own record, counters, follows, fans, team, blacklist, profile edits, identity material,
// trading-account bindings, own creations and recycle bin, and the lists of what the member marked.
import {
  accountInfo,
  articleData,
  blackMember,
  creation,
  exhibition,
  memberInfo,
  memberSummary,
  teamMember,
  uperInfo,
  uperSimple,
} from './fixtures/records.ts';
import type { CreationItem, Member, World } from './fixtures/world.ts';
import { ok, refuse } from './http/envelope.ts';
import { type Call, envelopePage, idOf, type MemberCall, Peer, paged, pageOf, textOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

export const NO_SUCH_MEMBER = '用户不存在';
export const BAD_MEMBER_CODE = '无效的会员码';
/** Member codes are digits and letters; anything else is refused before it is looked up. */
const MEMBER_CODE = /^[A-Za-z0-9]{1,32}$/;

/** The profile fields that the profile screens edit one at a time. */
const EDITABLE_TEXTS = ['nickName', 'introduce', 'signature', 'birthday', 'headImg', 'realName'] as const;

export const member: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.member('GET', '/member/baseinfo', (call) => ok(memberInfo(call, call.viewer)));
  peer.member('GET', '/member/summary', ({ world, viewer }) => ok(memberSummary(world, viewer)));

  peer.open('POST', '/member/checkid', (call) => {
    const up = memberById(call.world, call.body.mid);
    return up ? ok(uperInfo(call, up)) : refuse(NO_SUCH_MEMBER);
  });

  peer.member('POST', '/member/upfollow', ({ world, viewer, body }) => {
    const up = memberById(world, body.upId);
    if (!up) return refuse(NO_SUCH_MEMBER);
    // Only a real boolean is accepted; a string such as "false" would otherwise count as true and
    // follow the member.
    if (typeof body.isFollow !== 'boolean') return refuse('参数错误');
    return follow(world, viewer, up, body.isFollow);
  });

  // Following through a GET path can only switch the follow on; unfollowing needs
  // `/member/upfollow` with `isFollow` false. The code's format is checked before the lookup, so a
  // malformed code and an unknown one get different refusals.
  peer.memberPrefix('GET', '/member/follow/', ({ world, viewer, rest }) => {
    if (!MEMBER_CODE.test(rest)) return refuse(BAD_MEMBER_CODE);
    const up = world.memberByNumber(rest);
    return up ? follow(world, viewer, up, true) : refuse(NO_SUCH_MEMBER);
  });

  // The paged GETs read page and size from the query.
  peer.member('GET', '/member/upcheck', (call) =>
    paged(call.params, (paging) => {
      const { world, viewer } = call;
      // Each entry pairs a member id with a date, and the newest comes first. Ids without a member
      // record turn into an empty array, which `flatMap` drops before paging, so they leave no
      // gaps in a page.
      const ups = [...world.followsOf(viewer.id)]
        .sort((a, b) => b[1].getTime() - a[1].getTime())
        .flatMap(([id]) => world.membersById.get(id) ?? []);
      return ok(pageOf(ups, paging).map((up) => uperSimple(call, up, viewer, up)));
    }),
  );

  peer.member('GET', '/member/fanscheck', (call) =>
    paged(call.params, (paging) => {
      const fans = call.world.fansOf(call.viewer.id).map(({ fan }) => fan);
      // In both lists the arguments are the followed member, the follower, then the member the row
      // shows. Here the viewer is the one followed, so the order differs from `/member/upcheck`.
      return ok(pageOf(fans, paging).map((fan) => uperSimple(call, call.viewer, fan, fan)));
    }),
  );

  // The whole team in one answer: the team list asks for no further page, so none is cut off.
  peer.member('GET', '/member/teamcheck', (call) => {
    // `filter` returns a new array, so sorting does not reorder `world.members`. Higher ranks come
    // first, and equal ranks fall back to the id, which keeps the order stable between requests.
    const team = call.world.members
      .filter((other) => other.team === call.viewer.team && other.id !== call.viewer.id)
      .sort((a, b) => b.rankLevel - a.rankLevel || a.id.localeCompare(b.id));
    return ok(team.map((other) => teamMember(call, other)));
  });

  peer.member('GET', '/member/shield', (call) =>
    paged(call.params, (paging) => {
      // Newest entries come first. Entries whose `isShield` is false are not filtered out; the
      // flag is handed on with the row.
      const rows = [...call.world.shieldsOf(call.viewer.id)]
        .sort((a, b) => b[1].date.getTime() - a[1].date.getTime())
        .flatMap(([id, shield]) => {
          const other = call.world.membersById.get(id);
          return other ? [{ other, shield }] : [];
        });
      return ok(
        envelopePage(rows, paging, ({ other, shield }) =>
          blackMember(call, other, shield.date, shield.isShield),
        ),
      );
    }),
  );

  peer.member('GET', '/member/material', ({ viewer }) => ok(accountInfo(viewer)));

  peer.member('POST', '/member/material', ({ viewer, body }) => {
    const keys = ['realName', 'idCard', 'idCardFront', 'idCardBack'] as const;
    // Values are trimmed before the check, so a field of spaces counts as missing.
    const values = keys.map((key) => textOf(body[key])?.trim());
    if (values.some((value) => !value)) return refuse('请完整填写认证资料');
    // The wallet card is not asked on this form: the app always sends it empty.
    const walletCard = textOf(body.walletCard);
    if (walletCard === undefined) return refuse('请完整填写认证资料');
    // The cast holds because each value was found non-empty above. The names must stay in the
    // order of `keys`, since they are matched by position. The record is written only after the
    // last check, so a refusal leaves it unchanged.
    const [realName, idCard, idCardFront, idCardBack] = values as string[];
    Object.assign(viewer, { realName, idCard, idCardFront, idCardBack, walletCard: walletCard.trim() });
    return ok(true, '提交成功');
  });

  peer.member('POST', '/member/updatemember', ({ viewer, body }) => {
    const keys = Object.keys(body);
    // An empty body is refused as well as one with two fields, such as `nickName` together with
    // `sex`.
    if (keys.length !== 1) return refuse('每次修改一项资料');
    const [key] = keys as [string];
    const value = body[key];
    if (key === 'sex') {
      if (value !== 1 && value !== 2) return refuse('参数错误');
      viewer.sex = value;
      return ok(null, '修改成功');
    }
    // The key comes from the request and is used below to write to the member record, so this list
    // is what keeps a body from setting other fields such as `rankLevel`.
    if (!(EDITABLE_TEXTS as readonly string[]).includes(key)) return refuse('不支持修改该资料');
    // Only the nickname must be non-blank, and only it is trimmed. The other texts may be sent
    // empty, which clears them, and are stored exactly as given.
    if (typeof value !== 'string' || (key === 'nickName' && value.trim() === '')) return refuse('参数错误');
    viewer[key as (typeof EDITABLE_TEXTS)[number]] = key === 'nickName' ? value.trim() : value;
    return ok(null, '修改成功');
  });

  // Both account kinds share one handler; `field` names the body key that is read as well as the
  // member property that is set or deleted.
  for (const [path, field] of [
    ['/member/firmoffer', 'firmOffer'],
    ['/member/simulation', 'simulation'],
  ] as const) {
    peer.member('POST', path, ({ viewer, body }) => {
      // Unbinding is handled first because it needs no account number.
      if (body.isBind === false) {
        delete viewer[field];
        return ok(null, '解绑成功');
      }
      const number = textOf(body[field])?.trim();
      // A missing or non-boolean `isBind` also ends here, even when a number was sent.
      if (body.isBind !== true || !number) return refuse('请输入账户');
      viewer[field] = number;
      return ok(null, '绑定成功');
    });
  }

  peer.member('POST', '/member/checkown', (call) =>
    paged(call.body, (paging) => {
      // Type 0 means every type, and a `cType` that is not a number is treated as 0.
      const type = typeof call.body.cType === 'number' ? call.body.cType : 0;
      const own = ownCreations(call, false).filter((item) => type === 0 || item.contentType === type);
      return ok(envelopePage(own, paging, (item) => creation(call, item)));
    }),
  );

  peer.member('POST', '/member/checdel', (call) =>
    paged(call.body, (paging) =>
      ok(envelopePage(ownCreations(call, true), paging, (item) => creation(call, item))),
    ),
  );

  peer.member('POST', '/member/record', (call) =>
    paged(call.body, (paging) => {
      // The spread makes a copy, because `reverse` works in place and would otherwise turn round
      // the stored history. The last entry comes first, and works since deleted are left out.
      const history = [...(call.world.history.get(call.viewer.id) ?? [])]
        .reverse()
        .flatMap(([id]) => visible(call, id) ?? []);
      return ok(envelopePage(history, paging, (item) => exhibition(call, item)));
    }),
  );

  peer.member('POST', '/member/checkcollect', (call) =>
    paged(call.body, (paging) => {
      // Rows keep the order of `publicCreations()`, not the order in which the member marked them.
      const marked = call.world.publicCreations().filter((item) => item.collects.has(call.viewer.id));
      return ok(envelopePage(marked, paging, (item) => exhibition(call, item)));
    }),
  );

  peer.member('POST', '/member/checkgivelike', (call) =>
    paged(call.body, (paging) => {
      const liked = call.world.publicCreations().filter((item) => item.likes.has(call.viewer.id));
      return ok(envelopePage(liked, paging, (item) => articleData(call, item)));
    }),
  );

  peer.open('POST', '/member/checkusertrace', (call) =>
    paged(call.body, (paging) => {
      const up = memberById(call.world, call.body.memberId);
      if (!up) return refuse(NO_SUCH_MEMBER);
      return ok(
        envelopePage(creationsOf(call, up, call.body.cType), paging, (item) => exhibition(call, item)),
      );
    }),
  );

  peer.open('POST', '/member/checkcreation', (call) =>
    paged(call.body, (paging) => {
      const up = memberById(call.world, call.body.upId);
      if (!up) return refuse(NO_SUCH_MEMBER);
      const items = creationsOf(call, up, call.body.cType);
      // `count` is taken before paging: with 25 matches and a page size of 10, the first page
      // carries 10 creations and a count of 25.
      return ok({
        count: items.length,
        creations: pageOf(items, paging).map((item) => creation(call, item)),
      });
    }),
  );
};

/**
 * An id that `idOf` cannot read and an id nobody has both give undefined, so callers answer the
 * two cases with the same refusal.
 */
function memberById(world: World, id: unknown): Member | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : world.membersById.get(key);
}

/**
 * Shared by the POST and GET follow routes. The self-follow check comes before the world is
 * changed, and it also blocks unfollowing oneself.
 */
function follow(world: World, viewer: Member, up: Member, on: boolean) {
  if (up.id === viewer.id) return refuse('不能关注自己');
  world.follow(viewer, up, on);
  return ok(null, on ? '关注成功' : '已取消关注');
}

/**
 * `deleted` must match exactly: false gives the member's current works, true the recycle bin. It
 * reads `world.creations` directly, since the bin needs deleted items.
 */
function ownCreations({ world, viewer }: MemberCall, deleted: boolean): CreationItem[] {
  return world.creations.filter((item) => item.authorId === viewer.id && item.deleted === deleted);
}

/**
 * Lists another member's works from the public ones only, with the same rule for the type as
 * `/member/checkown`: 0 or a non-number selects all.
 */
function creationsOf({ world }: Call, up: Member, type: unknown): CreationItem[] {
  const wanted = typeof type === 'number' ? type : 0;
  return world
    .publicCreations()
    .filter((item) => item.authorId === up.id && (wanted === 0 || item.contentType === wanted));
}

function visible({ world }: Call, id: string): CreationItem | undefined {
  const item = world.creationsById.get(id);
  return item && !item.deleted ? item : undefined;
}
