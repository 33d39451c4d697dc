// The creation feeds, search, the detail, comments, likes, favourites, votes, featured applications,
// deleting and restoring, publishing and editing, and the reading time.

import { BASE_DATE } from './fixtures/random.ts';
import { articleInfo, comment, exhibition } from './fixtures/records.ts';
import {
  CONTENT_ARTICLE,
  CONTENT_VIDEO,
  CONTENT_VOTE,
  type CreationItem,
  type LiveItem,
  NOTICE_COMMENT,
  NOTICE_FAVOURITE,
  NOTICE_LIKE,
  type VoteChoice,
  type World,
} from './fixtures/world.ts';
import { ok, refuse } from './http/envelope.ts';
import { type Call, envelopePage, idOf, type MemberCall, Peer, paged, textOf, truthOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';

export const NO_SUCH_CREATION = '内容不存在或已删除';
const NOT_YOURS = '只能操作自己的作品';
/**
 * Counted after trimming, in UTF-16 units, so an emoji outside the basic plane takes two.
 */
const MAX_COMMENT = 500;

/**
 * Registers the creation endpoints on one peer; they all read and change the same world. Open
 * routes also serve guests, for whom call.viewer is unset, while member routes can rely on it.
 * Lists go through paged, which hands over the paging, and changes to one's own work go through
 * withOwn, which finds the creation and checks its author first.
 */
export const creationFamily: StandInModule = (standIn) => {
  const peer = new Peer(standIn);

  peer.open('POST', '/creation/creationlist', (call) =>
    paged(call.body, (paging) => {
      // The short-video feed asks for videos only; every other feed mixes articles, votes and videos.
      const videosOnly = call.body.cType === CONTENT_VIDEO;
      // Filtered before paging, so the pages are cut from the videos alone.
      const items = feed(call).filter((item) => !videosOnly || item.contentType === CONTENT_VIDEO);
      return ok(envelopePage(items, paging, (item) => exhibition(call, item)));
    }),
  );

  peer.open('POST', '/creation/votelist', (call) =>
    paged(call.body, (paging) => {
      const items = feed(call).filter((item) => item.contentType === CONTENT_VOTE);
      return ok(envelopePage(items, paging, (item) => exhibition(call, item)));
    }),
  );

  peer.open('POST', '/creation/search', (call) =>
    paged(call.body, (paging) => {
      const words = (textOf(call.body.cName) ?? '').trim().toLowerCase();
      // The text is matched as one phrase, ignoring case, not word by word: "gold price" doesn't
      // find "price of gold". Title and opening are joined with a space, so a phrase can also run
      // from one into the other.
      const items = call.world
        .publicCreations()
        .filter((item) => `${item.title} ${item.contentStart}`.toLowerCase().includes(words));
      return ok(envelopePage(items, paging, (item) => exhibition(call, item)));
    }),
  );

  peer.member('POST', '/creation/followtrace', (call) =>
    paged(call.body, (paging) => {
      const items = call.world
        .publicCreations()
        .filter((item) => call.world.isFollowing(call.viewer.id, item.authorId));
      return ok(envelopePage(items, paging, (item) => exhibition(call, item, 2)));
    }),
  );

  peer.open('POST', '/creation/creationcheck', (call) => {
    const item = creationOf(call.world, call.body.creationId);
    const own = item !== undefined && item.authorId === call.viewer?.id;
    // The author can open their own creation before it has passed examination; others need
    // isExamine 1. A deleted one is refused here even to its author, who reads it through
    // recyclecreation.
    if (!item || item.deleted || (!own && item.isExamine !== 1)) return refuse(NO_SUCH_CREATION);
    // Recorded after the check, so a refused creation leaves no trace in the member's history.
    if (call.viewer) call.world.browse(call.viewer.id, item.id);
    return ok(articleInfo(call, item));
  });

  peer.member('POST', '/creation/recyclecreation', (call) => {
    const item = creationOf(call.world, call.body.creationId);
    // The reverse of creationcheck: it answers for deleted creations alone, and just to their
    // author. Both refusals read the same, so others can't tell that the creation exists.
    if (!item?.deleted || item.authorId !== call.viewer.id) return refuse(NO_SUCH_CREATION);
    return ok(articleInfo(call, item));
  });

  peer.open('POST', '/creation/commentlist', (call) =>
    paged(call.body, (paging) => {
      // A live room's discussion is asked for under the live's id.
      const item = creationOf(call.world, call.body.creationId) ?? liveOf(call.world, call.body.creationId);
      // The author still reads the discussion of a creation in their recycle bin.
      if (!item) return refuse(NO_SUCH_CREATION);
      // Lives have no deleted field, so the "in" test tells the two kinds apart before the field
      // is read.
      if ('deleted' in item && item.deleted && item.authorId !== call.viewer?.id)
        return refuse(NO_SUCH_CREATION);
      return ok(envelopePage(call.world.commentsOf(item.id), paging, (entry) => comment(call, entry)));
    }),
  );

  peer.member('POST', '/creation/comment', ({ world, viewer, body }) => {
    const item = creationOf(world, body.creationId);
    const text = textOf(body.commentInfo)?.trim();
    if (!item || item.deleted) return refuse(NO_SUCH_CREATION);
    if (!text) return refuse('评论内容不能为空');
    if (text.length > MAX_COMMENT) return refuse('评论内容过长');
    // New comments go to the front of the list. They all carry the same BASE_DATE, so the date
    // can't show which is newer.
    world.comments.unshift({
      id: world.nextId(),
      creationId: item.id,
      memberId: viewer.id,
      content: text,
      date: BASE_DATE,
      likeCount: 0,
    });
    world.notify(item.authorId, NOTICE_COMMENT, viewer.id, item.id);
    return ok(null, '评论成功');
  });

  peer.member('POST', '/creation/deletecomment', ({ world, viewer, body }) => {
    const id = idOf(body.commentId);
    const at = world.comments.findIndex((entry) => entry.id === id);
    const entry = world.comments[at];
    // findIndex gives -1 for an unknown id, and the entry is then undefined. Returning here
    // matters, as splice(-1, 1) would remove the last comment in the list.
    if (!entry) return refuse('评论不存在');
    // The author of a creation may delete other members' comments under it. A comment on a live
    // finds no creation here, so just its writer can delete it.
    const onOwnCreation = world.creationsById.get(entry.creationId)?.authorId === viewer.id;
    if (entry.memberId !== viewer.id && !onOwnCreation) return refuse('只能删除自己的评论');
    world.comments.splice(at, 1);
    return ok(null, '删除成功');
  });

  // Likes and favourites differ in the set they change, the notice and the messages, so one
  // handler serves both paths. "as const" keeps 'likes' and 'collects' as literal types, which
  // lets item[marks] be typed as a set of members.
  for (const [path, marks, notice, done, undone] of [
    ['/creation/creationgivelike', 'likes', NOTICE_LIKE, '点赞成功', '已取消点赞'],
    ['/creation/creationcollect', 'collects', NOTICE_FAVOURITE, '收藏成功', '已取消收藏'],
  ] as const) {
    peer.member('POST', path, ({ world, viewer, body }) => {
      const operation = truthOf(body.operation);
      // Lives are looked up for favourites alone; a like goes straight on to the creations.
      const room = marks === 'collects' ? liveOf(world, body.creationId) : undefined;
      if (room) {
        // A live is favoured through the creation favourite, under its own id.
        if (operation === undefined) return refuse('参数错误');
        if (operation) room.collects.add(viewer.id);
        else room.collects.delete(viewer.id);
        return ok(null, operation ? done : undone);
      }
      const item = creationOf(world, body.creationId);
      if (!item || item.deleted) return refuse(NO_SUCH_CREATION);
      if (operation === undefined) return refuse('参数错误');
      // The author is notified just when the mark is new. A repeated like still answers success
      // but adds no second notice, so a client may safely send it again.
      if (operation && !item[marks].has(viewer.id)) {
        item[marks].add(viewer.id);
        world.notify(item.authorId, notice, viewer.id, item.id);
      } else if (!operation) item[marks].delete(viewer.id);
      return ok(null, operation ? done : undone);
    });
  }

  peer.member('POST', '/creation/vote', ({ world, viewer, body }) => {
    const item = creationOf(world, body.creationId);
    if (!item || item.deleted || item.contentType !== CONTENT_VOTE) return refuse(NO_SUCH_CREATION);
    const choice = item.votes.find((vote) => vote.id === idOf(body.voteId));
    if (!choice) return refuse('投票选项不存在');
    // One vote per member for the whole creation: all choices are searched, not just the chosen
    // one. It has to come before the add, or the member's own new vote would be found.
    if (item.votes.some((vote) => vote.voters.has(viewer.id))) return refuse('您已投过票');
    choice.voters.add(viewer.id);
    return ok(null, '投票成功');
  });

  peer.member('POST', '/creation/applycream', (call) =>
    withOwn(call, (item) => {
      if (item.isCream || item.creamState === 1) return refuse('该作品已是精选');
      // creamState 0 means an application is waiting, 1 that it was granted, and undefined that
      // none was made. Compare with 0 explicitly, because a truthiness test would mix up waiting
      // and not applied.
      if (item.creamState === 0) return refuse('申请审核中');
      item.creamState = 0;
      return ok(null, '申请已提交');
    }),
  );

  peer.member('POST', '/creation/deletecreation', (call) =>
    withOwn(call, (item) => {
      const operation = truthOf(call.body.operation);
      if (operation === undefined) return refuse('参数错误');
      // One endpoint both deletes and restores: true moves the creation to the recycle bin, false
      // brings it back. Its comments, likes and votes stay in place.
      item.deleted = operation;
      return ok(null, operation ? '已移入回收站' : '已恢复');
    }),
  );

  peer.member('POST', '/creation/foreverdel', (call) =>
    withOwn(call, (item) => {
      // Removal for good takes two steps; a creation that isn't in the recycle bin is refused.
      if (!item.deleted) return refuse('请先将作品移入回收站');
      const { world } = call;
      // The list and the id map hold the same objects and must change together. Left in the map,
      // the creation could still be opened by its id.
      world.creations.splice(world.creations.indexOf(item), 1);
      world.creationsById.delete(item.id);
      // Runs backwards because splice moves later entries down. Going forwards, removing index 3
      // would put the old index 4 in its place, and the loop would step over it.
      for (let i = world.comments.length - 1; i >= 0; i--) {
        if (world.comments[i]?.creationId === item.id) world.comments.splice(i, 1);
      }
      return ok(null, '已彻底删除');
    }),
  );

  peer.member('POST', '/creation/create', ({ world, viewer, body }) => {
    const form = readForm(body);
    // readForm returns either the form or, as a string, the message to refuse with; readVotes does
    // the same.
    if (typeof form === 'string') return refuse(form);
    let votes: VoteChoice[] = [];
    if (form.contentType === CONTENT_VOTE) {
      const read = readVotes(world, body.votes);
      if (typeof read === 'string') return refuse(read);
      votes = read;
    }
    const id = world.nextId();
    // The form is spread after authorId, but it can't override it or any of the server's own
    // fields, since readForm returns just the fields of Form.
    const item: CreationItem = {
      id,
      authorId: viewer.id,
      ...form,
      crtDate: BASE_DATE,
      isCream: false,
      creamState: undefined,
      // A test peer lets what is published show at once.
      isExamine: 1,
      deleted: false,
      likes: new Set(),
      collects: new Set(),
      votes,
    };
    // Newest first in the list, and also in the map that creationOf reads; without the second line
    // the creation would show in feeds but couldn't be opened.
    world.creations.unshift(item);
    world.creationsById.set(id, item);
    return ok(null, '发布成功');
  });

  peer.member('POST', '/creation/update', (call) =>
    withOwn({ ...call, body: { ...call.body, creationId: call.body.id } }, (item) => {
      const form = readForm(call.body);
      if (typeof form === 'string') return refuse(form);
      // Votes aren't read on an edit, so a creation turned into a vote would have no choices, and
      // one turned away from it would keep them.
      if (form.contentType !== item.contentType) return refuse('不能修改作品类型');
      // Overwrites the form's fields on the existing object, so the list and the map both see the
      // edit, and likes, votes and date are kept.
      Object.assign(item, form);
      return ok(null, '修改成功');
    }),
  );

  // A guest's reading time is accepted too; only a member's is kept as history.
  peer.open('POST', '/creation/browsetime', ({ world, viewer, body }) => {
    const item = creationOf(world, body.creationId);
    const inTime = textOf(body.inTime);
    const outTime = textOf(body.outTime);
    if (!item) return refuse(NO_SUCH_CREATION);
    // Both times just have to be readable as dates. They aren't passed on: the history notes that
    // the creation was read, not for how long.
    if (!inTime || !outTime || Number.isNaN(Date.parse(inTime)) || Number.isNaN(Date.parse(outTime))) {
      return refuse('参数错误');
    }
    if (viewer) world.browse(viewer.id, item.id);
    return ok(null);
  });
};

/** The public feed, optionally only the featured creations. */
function feed(call: Call): CreationItem[] {
  // Strictly true: 1 or the text "true" leaves the feed unfiltered.
  const featured = call.body.isCream === true;
  return call.world.publicCreations().filter((item) => !featured || item.isCream);
}

export function liveOf(world: World, id: unknown): LiveItem | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : world.lives.find((entry) => entry.id === key);
}

/**
 * Deleted creations are found too, so a caller that must not show or change them has to check the
 * deleted field itself.
 */
export function creationOf(world: World, id: unknown): CreationItem | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : world.creationsById.get(key);
}

/**
 * Runs act on the creation named by creationId if the viewer wrote it, and returns what act
 * answers. Deleted creations are let through, which restoring and removing for good depend on.
 */
function withOwn(call: MemberCall, act: (item: CreationItem) => ReturnType<typeof ok | typeof refuse>) {
  const item = creationOf(call.world, call.body.creationId);
  if (!item) return refuse(NO_SUCH_CREATION);
  if (item.authorId !== call.viewer.id) return refuse(NOT_YOURS);
  return act(item);
}

/**
 * The fields a member may write. Creating and editing both copy the whole form onto the creation,
 * so a field added here can be set from a request.
 */
type Form = Pick<
  CreationItem,
  | 'contentType'
  | 'title'
  | 'subtitle'
  | 'contentStart'
  | 'content'
  | 'headPicture'
  | 'images'
  | 'videoUrl'
  | 'isOvert'
  | 'openness'
>;

/** The fields of a publish or edit request; a text is the refusal message. */
function readForm(body: Record<string, unknown>): Form | string {
  const contentType = body.contentType;
  if (contentType !== CONTENT_ARTICLE && contentType !== CONTENT_VIDEO && contentType !== CONTENT_VOTE) {
    return '作品类型错误';
  }
  const title = textOf(body.title)?.trim();
  if (!title) return '标题不能为空';
  const videoUrl = textOf(body.videoUrl) ?? '';
  // Just a video needs an address; for the other types it is kept if sent.
  if (contentType === CONTENT_VIDEO && !videoUrl) return '请上传视频';
  const contentStart = textOf(body.contentStart) ?? '';
  // Missing optional fields get defaults instead of a refusal. The subtitle falls back to the
  // opening text, and a creation counts as isOvert unless the body says exactly false. Images come
  // as one comma-separated text: "a.png,,b.png" gives two addresses.
  return {
    contentType,
    title,
    subtitle: textOf(body.subtitle) ?? contentStart,
    contentStart,
    content: { text: textOf(body.content) ?? '[]' },
    headPicture: textOf(body.headPicture) ?? '',
    images: (textOf(body.abbreImg) ?? '').split(',').filter((address) => address !== ''),
    videoUrl,
    isOvert: body.isOvert !== false,
    openness: typeof body.openness === 'number' ? body.openness : 0,
  };
}

function readVotes(world: World, votes: unknown): VoteChoice[] | string {
  // Checks the choices of a new vote and gives each an id and a place counted from 1. One blank
  // choice refuses the whole list.
  if (!Array.isArray(votes) || votes.length < 2) return '至少需要两个投票选项';
  const choices: VoteChoice[] = [];
  for (const [at, vote] of votes.entries()) {
    // The entries come unchecked from the request: a null entry reads as having no text and is
    // refused as blank instead of throwing.
    const info = textOf((vote as Record<string, unknown> | null)?.voteInfo)?.trim();
    if (!info) return '投票选项不能为空';
    choices.push({ id: world.nextId(), voteSort: at + 1, voteInfo: info, voters: new Set() });
  }
  return choices;
}
