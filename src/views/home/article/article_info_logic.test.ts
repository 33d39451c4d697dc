import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { S } from '../../../generated/s.ts';
import { ArticleInfo } from '../../../model/article_info.ts';
import { CreationVotes } from '../../../model/creation_votes.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { type ArticleInfoDeps, ArticleInfoLogic } from './article_info_logic.ts';

const ok = (message = '成功') => new DataResult<JsonValue>(null, true, message);
const refused = (message: string) => new DataResult<JsonValue>(null, false, message);

function detail(fields: Record<string, unknown>, info: Record<string, unknown> = {}): ArticleInfo {
  return ArticleInfo.fromJson({
    creationName: '作者',
    isGiveLike: false,
    isCollect: false,
    isFans: false,
    creationInfo: {
      id: 'c1',
      title: '标题',
      contentType: 1,
      crtMemberId: 'm9',
      giveLikeCount: 4,
      content: '[]',
      ...info,
    },
    ...fields,
  });
}

const VOTE = detail(
  {
    creationVotes: [
      { id: 'v1', voteInfo: '会', voteCount: 1, voteThis: false },
      { id: 'v2', voteInfo: '不会', voteCount: 2, voteThis: false },
    ],
  },
  { contentType: 3 },
);

type Articles = ArticleInfoDeps['articles'];

function make(
  overrides: Partial<Omit<ArticleInfoDeps, 'articles'>> & { articles?: Partial<Articles> } = {},
  article: ArticleInfo = detail({}),
) {
  const articles = {
    articleInfo: vi.fn(async () => new DataResult(article, true)),
    articleLike: vi.fn(async () => ok()),
    articleFavorite: vi.fn(async () => ok('收藏成功')),
    vote: vi.fn(async () => ok()),
    comment: vi.fn(async () => ok('评论成功')),
    reportArticle: vi.fn(async () => ok('举报成功')),
    uploadReadTime: vi.fn(async () => ok()),
    ...overrides.articles,
  };
  const comments = { onRefresh: vi.fn() };
  const reader = { checkLogin: vi.fn(() => true), isSelf: () => false };
  const watch = vi.fn(async () => ok());
  const confirm = vi.fn(async () => true);
  const logic = new ArticleInfoLogic({
    id: 'c1',
    comment: false,
    recycle: false,
    reader,
    watch,
    comments,
    confirm,
    share: vi.fn(),
    ...overrides,
    articles,
  });
  return { logic, articles, comments, reader, watch, confirm };
}

async function ready(logic: ArticleInfoLogic): Promise<void> {
  logic.initialise();
  logic.markReady();
  await vi.waitFor(() => expect(logic.state.loadState).not.toBe(LoadState.loading));
}

describe('the article page controller', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => overlays.hideToast());

  it('fills the page from the detail, and counts a vote’s options', async () => {
    const { logic } = make({}, VOTE);
    await ready(logic);
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(logic.isNotVote).toBe(false);
    expect(logic.voteTotal).toBe(3);
    expect(logic.state.likeCount).toBe(4);
    expect(logic.state.document).not.toBeNull();
  });

  it('shows the failed state with the server’s message when the detail is refused, and retries', async () => {
    const articleInfo = vi
      .fn()
      .mockResolvedValueOnce(new DataResult(undefined, false, '内容不存在或已删除'))
      .mockResolvedValueOnce(new DataResult(detail({}), true));
    const { logic } = make({ articles: { articleInfo } });
    await ready(logic);
    expect(logic.state.loadState).toBe(LoadState.failed);
    expect(overlays.toast?.message).toBe('内容不存在或已删除');
    logic.reload();
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.content));
  });

  it('ignores a second like tap while the first is out, and counts it once', async () => {
    let answer: (value: DataResult<JsonValue>) => void = () => {};
    const articleLike = vi.fn(() => new Promise<DataResult<JsonValue>>((resolve) => (answer = resolve)));
    const { logic } = make({ articles: { articleLike } });
    await ready(logic);
    expect(logic.like()).toBe(true);
    logic.like();
    expect(articleLike).toHaveBeenCalledTimes(1);
    answer(ok());
    await vi.waitFor(() => expect(logic.state.likeCount).toBe(5));
    expect(logic.isGiveLike).toBe(true);
    expect(logic.state.liked).toBe(true);
  });

  it('leaves the like as it was, silently, when the server refuses', async () => {
    const { logic } = make({ articles: { articleLike: vi.fn(async () => refused('太频繁')) } });
    await ready(logic);
    logic.like();
    await vi.waitFor(() => expect(logic.state.liked).toBe(false));
    expect(logic.state.likeCount).toBe(4);
    expect(overlays.toast).toBeUndefined();
  });

  it.each([
    ['sends the text untrimmed', '  看好 ', 1],
    ['sends nothing for white space only', '   ', 0],
  ])('%s', async (_name, text, sent) => {
    const { logic, articles, comments } = make();
    await ready(logic);
    logic.textController.setText(text);
    await logic.submit();
    expect(articles.comment).toHaveBeenCalledTimes(sent);
    if (sent) {
      expect(articles.comment).toHaveBeenCalledWith('c1', text);
      expect(logic.textController.text).toBe('');
      expect(comments.onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  it('keeps a refused comment in the input and shows why', async () => {
    const { logic, comments } = make({ articles: { comment: vi.fn(async () => refused('评论内容过长')) } });
    await ready(logic);
    logic.textController.setText('长文');
    await logic.submit();
    expect(logic.textController.text).toBe('长文');
    expect(overlays.toast?.message).toBe('评论内容过长');
    expect(comments.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['comment', (logic: ArticleInfoLogic) => logic.submit()],
    ['like', (logic: ArticleInfoLogic) => logic.like()],
    ['favourite', (logic: ArticleInfoLogic) => logic.onFavorite()],
    ['follow', (logic: ArticleInfoLogic) => logic.onFollow()],
    ['report', (logic: ArticleInfoLogic) => logic.report('广告')],
    ['vote', (logic: ArticleInfoLogic) => logic.vote(VOTE.creationVotes?.[0] ?? new CreationVotes())],
  ])('asks a signed-out reader to sign in before a %s', async (_name, act) => {
    const reader = { checkLogin: vi.fn(() => false), isSelf: () => false };
    const { logic, articles, watch } = make({ reader }, VOTE);
    await ready(logic);
    logic.textController.setText('x');
    await act(logic);
    expect(reader.checkLogin).toHaveBeenCalled();
    for (const call of [
      articles.comment,
      articles.articleLike,
      articles.articleFavorite,
      articles.reportArticle,
      articles.vote,
      watch,
    ]) {
      expect(call).not.toHaveBeenCalled();
    }
  });

  it('votes once, reloads the detail, and ignores taps once voted', async () => {
    const voted = detail(
      {
        creationVotes: [
          { id: 'v1', voteCount: 2, voteThis: true },
          { id: 'v2', voteCount: 2 },
        ],
      },
      { contentType: 3 },
    );
    const articleInfo = vi
      .fn()
      .mockResolvedValueOnce(new DataResult(VOTE, true))
      .mockResolvedValueOnce(new DataResult(voted, true));
    const { logic, articles } = make({ articles: { articleInfo } });
    await ready(logic);
    await logic.vote(logic.votes[0] ?? new CreationVotes());
    expect(articles.vote).toHaveBeenCalledWith('c1', 'v1');
    expect(logic.isVoted).toBe(true);
    expect(logic.voteTotal).toBe(4);
    await logic.vote(logic.votes[1] ?? new CreationVotes());
    expect(articles.vote).toHaveBeenCalledTimes(1);
  });

  it('asks before unfollowing, and follows without asking', async () => {
    const { logic, watch, confirm } = make({}, detail({ isFans: true }));
    await ready(logic);
    await logic.onFollow();
    expect(confirm).toHaveBeenCalledWith('确定取消关注吗？');
    expect(watch).toHaveBeenLastCalledWith('m9', false);
    expect(logic.isFollow).toBe(false);
    await logic.onFollow();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(watch).toHaveBeenLastCalledWith('m9', true);
  });

  it('shows the favourite reply whatever it says, and turns the entry over only on success', async () => {
    const favorite = vi.fn().mockResolvedValueOnce(refused('操作失败')).mockResolvedValueOnce(ok('收藏成功'));
    const { logic } = make({ articles: { articleFavorite: favorite } });
    await ready(logic);
    await logic.onFavorite();
    expect([logic.isFavorite, overlays.toast?.message]).toEqual([false, '操作失败']);
    await logic.onFavorite();
    expect([logic.isFavorite, overlays.toast?.message]).toEqual([true, '收藏成功']);
  });

  it('reports the reading time once on close, from when the load started', async () => {
    const times = [new Date(2024, 5, 3, 9, 30, 0, 0), new Date(2024, 5, 3, 9, 31, 5, 250)];
    const clock = vi.fn(() => times.shift() ?? new Date());
    const articleInfo = vi.fn(async () => new DataResult<ArticleInfo>(undefined, false, 'x'));
    const { logic, articles } = make({ clock, articles: { articleInfo } });
    await ready(logic);
    logic.close();
    logic.close();
    expect(articles.uploadReadTime).toHaveBeenCalledTimes(1);
    expect(articles.uploadReadTime).toHaveBeenCalledWith(
      'c1',
      new Date(2024, 5, 3, 9, 30, 0, 0),
      new Date(2024, 5, 3, 9, 31, 5, 250),
    );
  });
});
