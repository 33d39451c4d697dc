// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropDownMenuController } from './drop_down_menu_controller.ts';
import { DropDownMenuPanel } from './drop_down_menu_panel.tsx';
import { VelmoDropDownHeader } from './velmo_drop_down_header.tsx';

function setUp(titles: string[]) {
  const controller = new DropDownMenuController();
  const hide = vi.spyOn(controller, 'hide');
  const stack = createRef<HTMLDivElement>();
  const view = render(
    <div ref={stack}>
      <VelmoDropDownHeader
        items={titles.map((title) => ({ title }))}
        controller={controller}
        stackKey={stack}
        background="#fff"
        borderColor="#eee"
      />
      <DropDownMenuPanel controller={controller} panels={titles.map((title) => `${title} panel`)} />
    </div>,
  );
  const cell = (title: string) => screen.getByRole('button', { name: title });
  return { controller, hide, view, cell };
}

describe('the drop-down header', () => {
  afterEach(cleanup);

  it('opens the panel under the header, closes it with animation, and opens it again', () => {
    const { controller, hide, cell } = setUp(['全部消息', '未读']);
    fireEvent.click(cell('全部消息'));
    expect([controller.isShow, controller.menuIndex]).toEqual([true, 0]);
    expect(cell('全部消息').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('全部消息 panel')).toBeTruthy();
    fireEvent.click(cell('全部消息'));
    expect(hide).toHaveBeenLastCalledWith(true);
    expect(controller.isShow).toBe(false);
    expect(cell('全部消息').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(cell('全部消息'));
    expect([controller.isShow, controller.menuIndex]).toEqual([true, 0]);
  });

  it('switches to another cell at once, without the closing animation', () => {
    const { controller, hide, cell } = setUp(['全部消息', '未读']);
    fireEvent.click(cell('全部消息'));
    fireEvent.click(cell('未读'));
    expect(hide).toHaveBeenCalledExactlyOnceWith(false);
    expect([controller.isShow, controller.menuIndex]).toEqual([true, 1]);
    expect(screen.getByText('未读 panel')).toBeTruthy();
    expect(screen.queryByText('全部消息 panel')).toBeNull();
  });

  it('with one item is one cell without a divider; with two, one divider between', () => {
    const one = setUp(['全部消息']);
    expect(one.cell('全部消息').children).toHaveLength(1);
    cleanup();
    const two = setUp(['全部消息', '未读']);
    expect([two.cell('全部消息').children.length, two.cell('未读').children.length]).toEqual([2, 1]);
  });

  it('places the panel right below the header in the stack', () => {
    const { controller, view, cell } = setUp(['全部消息']);
    const header = view.container.querySelector<HTMLElement>('[style*="border-color"]');
    if (!header) throw new Error('no header');
    header.getBoundingClientRect = () => ({ top: 120, height: 40 }) as DOMRect;
    (view.container.firstElementChild as HTMLElement).getBoundingClientRect = () => ({ top: 20 }) as DOMRect;
    fireEvent.click(cell('全部消息'));
    expect(controller.dropDownHeaderTop).toBe(140);
  });
});
