// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Live } from '../../model/live.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../platform/navigation/navigator.ts';
import { IndexHotTopicItemComponent } from './index_hot_topic_item_component.tsx';

/**
 * Builds a Live whose fields are fixed except the status, so the badge tests differ in nothing
 * else.
 */
function live(liveStatus: number | undefined): Live {
  return Object.assign(new Live(), {
    id: '8000001',
    title: '黄金早盘直播',
    headPicture: 'https://img.test/cover.png',
    liveStatus,
    crtMemberName: 'Grace Lam',
    crtMemberHeadImg: 'https://img.test/avatar.png',
  });
}

describe('the live card', () => {
  // The queries search the whole document body, so a card left mounted would add its badge to the
  // next test's count.
  afterEach(cleanup);

  // Only status 1 gives a badge. A missing status becomes NaN when converted to a number, which
  // equals nothing, so that card has none.
  it.each([
    ['on air', 1, 1],
    ['not started', 0, 0],
    ['over', 2, 0],
    ['without a status', undefined, 0],
  ])('%s shows %d wave badges', (_, status, badges) => {
    const { queryAllByTestId, getByText } = render(<IndexHotTopicItemComponent live={live(status)} />);
    expect(queryAllByTestId('live-badge')).toHaveLength(badges);
    expect(getByText('黄金早盘直播')).toBeTruthy();
    expect(getByText('Grace Lam')).toBeTruthy();
  });

  it('opens the live room with the host and the cover', () => {
    const navigator = new Navigator(['/', '/live'].map((name) => ({ name, page: () => <div /> })));
    setAppNavigator(navigator);
    // Starts on the root page, so "/live" on top afterwards can only come from the tap.
    void navigator.to('/');
    const { getByTestId } = render(<IndexHotTopicItemComponent live={live(1)} />);
    fireEvent.click(getByTestId('live-card'));
    expect(navigator.top?.name).toBe('/live');
    // The names change on the way: crtMemberName arrives as nick and headPicture as cover. The
    // title is not passed on.
    expect(navigator.top?.args).toEqual({
      id: '8000001',
      nick: 'Grace Lam',
      avatar: 'https://img.test/avatar.png',
      cover: 'https://img.test/cover.png',
    });
  });
});
