// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { OverlayHost } from '../../../platform/overlay/overlay_host.tsx';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { ModalCommonModal } from '../modal/modal_common_modal.tsx';
import { ModalInsideModal } from '../modal/modal_inside_modal.tsx';
import { showAvatarModalBottomSheet } from './avatar_bottom_sheet.tsx';
import { showCommonModalBottomSheet } from './common_bottom_sheet.tsx';
import { velmoConfirmDialog } from './confirm_dialog.tsx';
import { SHEET_EXIT_MS } from './open_modal_sheet.tsx';

// The tests find the buttons and titles by their Chinese texts, so the translations have to be
// loaded before anything renders.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
// The timers are faked before the host mounts, so that a timer started by the host or an overlay
// runs only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => {
    // The overlay stack is a shared module object that outlives the rendered host, so whatever a
    // test left open is closed one by one until closeTop reports nothing more to close.
    while (overlays.closeTop()) {}
    // Runs the remaining exit timers while the host is still mounted and the clock still fake;
    // unmounting and the real timers come after.
    vi.runAllTimers();
  });
  cleanup();
  vi.useRealTimers();
});

/**
 * Lets a sheet's exit time pass. The async variant also lets promise callbacks run, which a
 * sheet's result depends on.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(SHEET_EXIT_MS));

describe('confirm dialogs', () => {
  it('leaves the dialog open on Confirm: the callback closes it', () => {
    const onConfirm = vi.fn();
    act(() => velmoConfirmDialog(onConfirm, '删除这条评论？'));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The spy closes nothing, so an overlay that is still on top shows that Confirm alone does not
    // close the dialog.
    expect(overlays.top).toBeDefined();
  });

  it('closes on Cancel and then runs onCancel when given', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => velmoConfirmDialog(onConfirm, '退出登录？', onCancel));
    fireEvent.click(screen.getByText('取消'));
    expect(overlays.top).toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs neither callback when back dismisses it', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => velmoConfirmDialog(onConfirm, '清除缓存？', onCancel));
    // `void` drops the return value, so act receives a plain synchronous callback.
    act(() => void overlays.handleBack());
    expect(overlays.top).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('bottom sheets', () => {
  it('completes with nothing when dismissed, and runs no choice', async () => {
    const onSelected = vi.fn();
    // Starts with a value other than undefined, so the check below cannot pass unless the sheet's
    // own promise replaced it.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showCommonModalBottomSheet(() => (
        <ModalCommonModal
          title="语言"
          options={['中文', 'English']}
          selectedIndex={0}
          onSelected={onSelected}
        />
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByText('语言')).toBeNull();
  });

  // Indexes -1 and 5 lie outside the two options and mark no row; index 1 marks the second.
  it.each([
    [-1, [false, false]],
    [1, [false, true]],
    [5, [false, false]],
  ])('ModalCommonModal with selected index %d marks %j, and a tap chooses then closes', (selected, marks) => {
    // The check sits inside the callback because the order matters: the sheet must still be open
    // when the choice arrives, and is closed only afterwards.
    const onSelected = vi.fn(() => expect(overlays.top).toBeDefined());
    act(() => {
      void showCommonModalBottomSheet(() => (
        <ModalCommonModal
          title="涨跌颜色"
          options={['红涨绿跌', '绿涨红跌']}
          selectedIndex={selected}
          onSelected={onSelected}
        />
      ));
    });
    // An undefined `pressed` filters nothing, so the attribute check does the work: it keeps the
    // option rows and drops buttons without a pressed state.
    const rows = screen
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(rows.map((row) => row.getAttribute('aria-pressed') === 'true')).toEqual(marks);
    fireEvent.click(screen.getByText('绿涨红跌'));
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(overlays.top).toBeUndefined();
  });

  it.each([
    [false, ['相册', '相机']],
    [true, ['拍照片', '拍视频']],
  ])(
    'ModalInsideModal in capture mode %s offers %j, closing before it runs the choice',
    (captureMode, texts) => {
      // The opposite order to the modal above: here the sheet must already be closed when the
      // choice runs.
      const onSelected = vi.fn(() => expect(overlays.top).toBeUndefined());
      act(() => {
        void showAvatarModalBottomSheet(() => (
          <ModalInsideModal captureMode={captureMode} onSelected={onSelected} />
        ));
      });
      expect(screen.getByText('选择头像')).toBeTruthy();
      // The second option reports index 1 in both modes; the cast is needed because the table's
      // type does not promise a second text.
      fireEvent.click(screen.getByText(texts[1] as string));
      expect(onSelected).toHaveBeenCalledWith(1);
    },
  );

  it('shows the avatar row only with a URL', () => {
    act(() => void showAvatarModalBottomSheet(() => <p>body</p>));
    // Checked before the second sheet opens, since the first one stays open and the query covers
    // the whole document. The partial class match allows for CSS modules adding to the name.
    expect(document.querySelector('[class*="avatarRow"]')).toBeNull();
    act(() => void showAvatarModalBottomSheet(() => <p>body</p>, 'https://img.example/a.png'));
    expect(document.querySelector('[class*="avatarRow"]')).not.toBeNull();
  });
});
