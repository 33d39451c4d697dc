import { describe, expect, it, vi } from 'vitest';
import { IndexData } from '../../../model/index_data.ts';
import { OwnerGoodsItem } from '../../../model/owner_goods_item.ts';
import { DataResult } from '../../../net/data_result.ts';
import { Navigator } from '../../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { SearchArticleLogic } from './search_article_logic.ts';
import { type HotQuotes, SearchLogic } from './search_logic.ts';

const NO_QUOTES: HotQuotes = { state: { list: [] }, currentColor: () => 0 };

function searchPage(options: { signedIn?: boolean; quotes?: HotQuotes } = {}) {
  const navigator = { to: vi.fn() };
  const isLogin = options.signedIn ?? true;
  const signIn = { isLogin, checkLogin: vi.fn(() => isLogin) };
  const quotes = vi.fn(() => options.quotes ?? NO_QUOTES);
  const logic = new SearchLogic(signIn, quotes, navigator);
  return { logic, navigator, signIn, quotes };
}

const gold = OwnerGoodsItem.fromJson({
  goodsId: 1,
  goodsName: '现货黄金',
  upRange: '0.52',
  currentPrice: '2034.10',
});
const quotes: HotQuotes = { state: { list: [gold] }, currentColor: (up) => (up ? 1 : 2) };

describe('the search page', () => {
  it.each([
    ['a word', '黄金', '/article/search?keyword=%E9%BB%84%E9%87%91'],
    ['blanks around a word', '  黄金 白银 ', '/article/search?keyword=%E9%BB%84%E9%87%91+%E7%99%BD%E9%93%B6'],
    ['a keyword that looks like a query', 'a&page=9#x', '/article/search?keyword=a%26page%3D9%23x'],
  ])('opens the article search for %s, encoded', (_name, typed, opened) => {
    const { logic, navigator } = searchPage();
    logic.keyword.setText(typed);
    logic.submit();
    expect(navigator.to).toHaveBeenCalledWith(opened);
    expect(logic.keyword.text).toBe(typed);
  });

  it('opens nothing for a keyword of blanks', () => {
    const { logic, navigator } = searchPage();
    logic.keyword.setText(' \t ');
    logic.submit();
    expect(navigator.to).not.toHaveBeenCalled();
  });

  it('reads the hot quotes from a quotes list when signed in', () => {
    const { logic } = searchPage({ quotes });
    expect([
      logic.signedOut,
      logic.quotationCount,
      logic.goodsItem(0)?.goodsName,
      logic.currentColor(true),
    ]).toEqual([false, 1, '现货黄金', 1]);
  });

  it('shows a guest no hot quotes, asks for none, and takes the guest to sign-in', () => {
    const { logic, quotes: list, signIn, navigator } = searchPage({ signedIn: false, quotes });
    expect([logic.signedOut, logic.quotationCount, logic.goodsItem(0)]).toEqual([true, 0, undefined]);
    expect(list).not.toHaveBeenCalled();
    logic.toShareInfo(0);
    expect(navigator.to).not.toHaveBeenCalled();
    logic.toLogin();
    expect(signIn.checkLogin).toHaveBeenCalledOnce();
  });

  it('a hot quote opens its detail', () => {
    const { logic, navigator } = searchPage({ quotes });
    logic.toShareInfo(0);
    expect(navigator.to).toHaveBeenCalledWith(RouteConfig.quotationInfo, { goods: gold });
  });
});

describe('the article search', () => {
  it('reads its keyword from the opened name, decoded', () => {
    const made: string[] = [];
    const navigator = new Navigator([
      {
        name: RouteConfig.articleSearch,
        page: () => <div />,
        binding: { dependencies: (_args, parameters) => made.push(parameters.keyword ?? '') },
      },
    ]);
    void navigator.to('/article/search?keyword=a%26page%3D9%23x');
    expect(made).toEqual(['a&page=9#x']);
    expect(navigator.top?.name).toBe(RouteConfig.articleSearch);
  });

  it('asks for its keyword page by page and opens videos in the video detail', async () => {
    const getArticles = vi.fn(
      async () => new DataResult(IndexData.fromJson({ dataList: [{ id: '7' }] }), true),
    );
    const navigator = { to: vi.fn() };
    const logic = new SearchArticleLogic({ getArticles }, '黄金', navigator);
    expect(await logic.request(2)).toHaveLength(1);
    expect(getArticles).toHaveBeenCalledWith(2, '黄金');

    const [video] =
      IndexData.fromJson({ dataList: [{ id: '9', contentType: 2, videoUrl: 'v.mp4' }] }).dataList ?? [];
    const [article] = IndexData.fromJson({ dataList: [{ id: '8', contentType: 1 }] }).dataList ?? [];
    logic.toArticleInfo(video!);
    logic.toArticleInfo(article!);
    expect(navigator.to.mock.calls).toEqual([
      [RouteConfig.videoInfo, { item: video, id: '9' }],
      [RouteConfig.articleInfo, { id: '8' }],
    ]);
  });

  it('answers no list when the search fails', async () => {
    const getArticles = vi.fn(async () => new DataResult<IndexData>(undefined, false, '网络错误'));
    const logic = new SearchArticleLogic({ getArticles }, '黄金', { to: vi.fn() });
    expect(await logic.request(1)).toBeUndefined();
  });
});
