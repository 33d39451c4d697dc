// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabBar } from './tab_bar.tsx';
import { TabController } from './tab_controller.ts';
import { TabControllerContext } from './tab_controller_context.ts';
import { VelmoCenterTabBar } from './velmo_center_tab_bar.tsx';
import { VelmoNormalTabBar } from './velmo_normal_tab_bar.tsx';
import { VelmoTabBar } from './velmo_tab_bar.tsx';

const TABS = ['自选', '外汇', '贵金属'];
const noFrames = () => () => {};

function barStyle(container: HTMLElement): CSSStyleDeclaration {
  const bar = container.firstElementChild as HTMLElement;
  return bar.style;
}

const share = (name: string) =>
  screen.getByRole('tab', { name }).firstElementChild?.getAttribute('data-share');

describe('the app tab bars', () => {
  afterEach(cleanup);

  it.each<[string, (c: TabController) => ReactNode, string, string, string]>([
    [
      'VelmoTabBar',
      (c) => <VelmoTabBar controller={c} tabs={TABS} />,
      'var(--tab-unselected-size)',
      'var(--tab-selected-weight)',
      'var(--tab-unselected-color)',
    ],
    [
      'VelmoNormalTabBar',
      (c) => <VelmoNormalTabBar controller={c} tabs={TABS} />,
      'var(--text-subtitle2-size)',
      // Subtitle 1 and 2 share a weight, so the selected label takes the tab theme's.
      'var(--tab-selected-weight)',
      'var(--tab-unselected-color)',
    ],
    [
      'VelmoCenterTabBar',
      (c) => <VelmoCenterTabBar controller={c} tabs={TABS} />,
      'calc(var(--u) * 14)',
      '700',
      'var(--text-body-text2-color)',
    ],
  ])(
    '%s draws every label at the unselected size and only scales the selected one',
    (_name, bar, size, weight, unselected) => {
      const { container } = render(<>{bar(new TabController(3, 1, noFrames))}</>);
      const style = barStyle(container);
      expect(style.getPropertyValue('--tab-size')).toBe(size);
      expect(style.getPropertyValue('--tab-sw')).toBe(weight);
      expect(style.getPropertyValue('--tab-cu')).toBe(unselected);
      expect(TABS.map(share)).toEqual(['0.000', '1.000', '0.000']);
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('外汇');
    },
  );

  it('moves the selection on a tap through the controller', () => {
    const controller = new TabController(3, 0, noFrames);
    render(<VelmoTabBar controller={controller} tabs={TABS} />);
    fireEvent.click(screen.getByRole('tab', { name: '贵金属' }));
    expect([controller.index, controller.indexIsChanging]).toEqual([2, true]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('贵金属');
    expect([share('自选'), share('贵金属')]).toEqual(['1.000', '0.000']);
  });

  it.each<[string, (c: TabController) => ReactNode, string]>([
    [
      'VelmoTabBar',
      (c) => <VelmoTabBar controller={c} tabs={[]} />,
      'calc(calc(var(--u) * 46) + calc(var(--u) * 3))',
    ],
    [
      'VelmoCenterTabBar',
      (c) => <VelmoCenterTabBar controller={c} tabs={[]} />,
      'calc(calc(var(--u) * 46) + calc(var(--u) * 3))',
    ],
    [
      'VelmoNormalTabBar',
      (c) => <VelmoNormalTabBar controller={c} tabs={[]} />,
      'calc(calc(var(--u) * 46) + calc(var(--u) * 1))',
    ],
  ])('%s without tabs is an empty box of 46 plus its indicator thickness', (_name, bar, height) => {
    const { container } = render(<>{bar(new TabController(0, 0, noFrames))}</>);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.height).toBe(height);
  });

  it('VelmoNormalTabBar shares the width and shows no indicator', () => {
    const { container } = render(
      <VelmoNormalTabBar controller={new TabController(3, 0, noFrames)} tabs={TABS} />,
    );
    const line = container.querySelector<HTMLElement>('[aria-hidden]');
    expect(line?.style.background).toBe('transparent');
    expect(line?.style.height).toBe('0px');
    expect(screen.getByRole('tablist').parentElement).toBe(container.firstElementChild);
  });

  it('uses the controller of its surroundings when given none', () => {
    const controller = new TabController(3, 2, noFrames);
    render(
      <TabControllerContext.Provider value={controller}>
        <TabBar tabs={TABS} />
      </TabControllerContext.Provider>,
    );
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('贵金属');
  });
});
