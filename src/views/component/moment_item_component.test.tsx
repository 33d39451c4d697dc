// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { IArticleService } from '../../di/service/article_service.ts';
import { S } from '../../generated/s.ts';
import { Comment } from '../../model/comment.ts';
import { Exhibition } from '../../model/exhibition.ts';
import { locator } from '../../platform/locator.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { overlays } from '../../platform/overlay/overlays.ts';
import type { GlobalLogic } from '../home/global_logic.ts';
import { ArticleItemLogic } from './article_item_logic.ts';
import { MomentItemComponent, type MomentItemComponentProps } from './moment_item_component.tsx';

/**
 * The given fields are assigned last and win over the defaults. A field given as undefined still
 * overwrites, which is how a test removes the comments or the author id.
 */
function item(fields: Partial<Exhibition> = {}): Exhibition {
  const comment = Object.assign(new Comment(), {
    id: 'c1',
    memberId: 'm2',
    nickName: 'Ann',
    content: '看多',
  });
  return Object.assign(
    new Exhibition(),
    {
      id: '5000001',
      title: '黄金突破关键阻力位',
      contentStart: '本周现货黄金连续上涨',
      crtMemberId: 'm1',
      creationName: '林晓舟',
      giveLikeCount: 3,
      collectCount: 1,
      commentCount: 2,
      comments: [comment],
    },
    fields,
  );
}

/**
 * Read when the module loads, while the card reads its labels at render. Both agree as long as no
 * test here loads another language in between.
 */
const LIKE = S.current.like;
const FAVORITE = S.current.favorite;

describe('the feed card', () => {
  let navigator: Navigator;
  beforeEach(() => {
    navigator = new Navigator(
      ['/', '/article/info', '/member/home'].map((name) => ({ name, page: () => <div /> })),
    );
    setAppNavigator(navigator);
    void navigator.to('/');
    // The card looks this logic up when it renders, so it must be registered first. Its service is
    // an empty object without methods, so a test that reached a service call would fail.
    locator.put(
      ArticleItemLogic,
      new ArticleItemLogic({} as IArticleService, { checkLogin: () => false } as unknown as GlobalLogic),
    );
  });
  afterEach(() => {
    cleanup();
    // Drops the registered logic, so the next test starts with the one it puts in itself.
    locator.reset();
    overlays.hideToast();
  });

  // The columns are the test's name, the card's props, the changed item fields, what must be
  // present and what must be absent.
  it.each<[string, Partial<MomentItemComponentProps>, Partial<Exhibition>, string[], string[]]>([
    ['everything by default', {}, {}, ['本周现货黄金连续上涨', '看多', LIKE], []],
    ['no action row', { showAction: false }, {}, ['看多'], [LIKE, FAVORITE]],
    ['no comments', { showComment: false }, {}, [LIKE], ['看多']],
    ['no summary for an empty one', {}, { contentStart: '' }, [LIKE], ['本周现货黄金连续上涨']],
    ['no comment block without comments', {}, { comments: undefined }, [LIKE], ['看多']],
  ])('shows %s', (_, props, fields, shown, absent) => {
    const { queryByText, queryByRole } = render(<MomentItemComponent item={item(fields)} {...props} />);
    // Tries visible text first, then a button's accessible name, because like and favourite are
    // found by their labels and not by displayed words.
    const present = (text: string) => queryByText(text) ?? queryByRole('button', { name: text });
    for (const text of shown) expect(present(text), text).not.toBeNull();
    for (const text of absent) expect(present(text), text).toBeNull();
  });

  it('opens the article from the card, the author from the avatar, and says when the author id is missing', () => {
    const { getByRole, rerender } = render(<MomentItemComponent item={item()} />);
    fireEvent.click(getByRole('button', { name: '黄金突破关键阻力位' }));
    expect(navigator.top?.name).toBe('/article/info');
    // The card is rendered on its own and not by the navigator, so it is still there to be tapped
    // after the article page opened.
    fireEvent.click(getByRole('button', { name: '林晓舟' }));
    expect(navigator.top).toMatchObject({ name: '/member/home', args: { id: 'm1' } });
    // The card is memoised, and a new item object is what makes it redraw. Without an author id
    // the tap shows a message in place of opening a page.
    rerender(<MomentItemComponent item={item({ crtMemberId: undefined, id: '5000002' })} />);
    fireEvent.click(getByRole('button', { name: '林晓舟' }));
    expect(overlays.toast?.message).toBe('无效用户ID');
  });
});
