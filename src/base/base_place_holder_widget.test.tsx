// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/s.ts';
import { locator } from '../platform/locator.ts';
import { BasePlaceHolderWidget } from './base_place_holder_widget.tsx';

class ListLogic {
  readonly state = makeObservable({ loadState: 0 }, { loadState: observable });

  constructor() {
    makeObservable(this, { setLoadState: action });
  }

  setLoadState(value: number): void {
    this.state.loadState = value;
  }
}

function mount(loadState: number, onRetry = vi.fn(), tag?: string) {
  const logic = new ListLogic();
  logic.setLoadState(loadState);
  locator.put(ListLogic, logic, tag === undefined ? {} : { tag });
  const view = render(
    <BasePlaceHolderWidget logic={ListLogic} tag={tag} onRetry={onRetry}>
      <p>the content</p>
    </BasePlaceHolderWidget>,
  );
  return { logic, onRetry, view };
}

describe('BasePlaceHolderWidget', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => {
    cleanup();
    locator.reset();
  });

  it.each([
    [0, 'progressbar', undefined],
    [1, undefined, undefined],
    [2, undefined, '暂无内容'],
    [3, undefined, '出错啦，点击重试！'],
    [4, undefined, '暂无搜索结果'],
    [7, undefined, undefined],
  ])('in load state %d shows its placeholder and the content only in state 1', (state, role, text) => {
    mount(state);
    expect(screen.queryByText('the content') !== null).toBe(state === 1);
    expect(screen.queryByRole('progressbar') !== null).toBe(role === 'progressbar');
    for (const message of ['暂无内容', '出错啦，点击重试！', '暂无搜索结果']) {
      expect(screen.queryByText(message) !== null).toBe(message === text);
    }
  });

  it('retries only from the failure picture, and follows the controller as it reloads', () => {
    const { logic, onRetry } = mount(2);
    fireEvent.click(screen.getByText('暂无内容'));
    expect(onRetry).not.toHaveBeenCalled();
    act(() => logic.setLoadState(3));
    fireEvent.click(screen.getByText('出错啦，点击重试！'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => logic.setLoadState(0));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => logic.setLoadState(1));
    expect(screen.getByText('the content')).toBeTruthy();
  });

  it('reads the controller registered under its tag', () => {
    locator.put(ListLogic, new ListLogic());
    mount(2, vi.fn(), '42_creation_1');
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});
