import { describe, expect, it, vi } from 'vitest';
import { UperInfo } from '../../../model/uper_info.ts';
import { DataResult } from '../../../net/data_result.ts';
import { CARD_DOWNLOADING, CARD_FAILED, type QRBizDeps, QRBizLogic } from './qr_biz_logic.ts';

const LINK = 'http://pages.test/front/h5resister?code=80000001&qivid=100001';

const GRACE = new DataResult(UperInfo.fromJson({ nickName: 'Grace Lam', headImg: '/a/grace.png' }), true);

function make(
  id: string | undefined,
  overrides: Partial<QRBizDeps['platform']> = {},
  answer: DataResult<UperInfo> = GRACE,
) {
  const memberInfo = vi.fn(async (_: string) => answer);
  const hide = vi.fn();
  const platform = {
    capture: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' })),
    download: vi.fn(async () => true),
    showLoading: () => hide,
    toast: vi.fn(),
    ...overrides,
  };
  const global = {
    isSelf: (memberId: unknown) => memberId === '100001',
    nickname: '林晓舟',
    avatar: '/a/me.png',
    obtainQRCode: () => LINK,
    share: vi.fn(async () => {}),
  };
  const logic = new QRBizLogic({ id, members: { memberInfo }, global, platform, openScanner: vi.fn() });
  logic.initialise();
  logic.markReady();
  return { logic, memberInfo, platform, global, hide };
}

describe('QRBizLogic', () => {
  it.each([
    ['no id', undefined],
    ['the own id', '100001'],
  ])('with %s shows the signed-in user and asks for nothing', (_, id) => {
    const { logic, memberInfo } = make(id);
    expect([logic.nickname, logic.avatar]).toEqual(['林晓舟', '/a/me.png']);
    expect(memberInfo).not.toHaveBeenCalled();
  });

  it("shows another member's name and avatar, with the signed-in user's link in the code", async () => {
    const { logic, memberInfo } = make('100002');
    await vi.waitFor(() => expect(logic.nickname).toBe('Grace Lam'));
    expect(memberInfo).toHaveBeenCalledWith('100002');
    expect(logic.avatar).toBe('/a/grace.png');
    expect(logic.qrcode).toBe(LINK);
  });

  it('a failed lookup toasts the message and leaves the card empty', async () => {
    const { logic, platform } = make('100009', {}, new DataResult<UperInfo>(undefined, false, '用户不存在'));
    await vi.waitFor(() => expect(platform.toast).toHaveBeenCalledWith('用户不存在'));
    expect([logic.nickname, logic.avatar]).toEqual(['', '']);
  });

  it('saving captures the card at three times its size and downloads it as qr_card.png', async () => {
    const { logic, platform, hide } = make(undefined);
    const card = {} as HTMLElement;
    logic.cardKey.current = card;
    await logic.saveToGallery();
    expect(platform.capture).toHaveBeenCalledWith(card, 3);
    expect(platform.download).toHaveBeenCalledWith(expect.any(Blob), 'qr_card.png');
    expect(platform.toast).toHaveBeenCalledWith(CARD_DOWNLOADING);
    expect(hide).toHaveBeenCalled();
  });

  it.each([
    ['the capture fails or is blank', { capture: vi.fn(async () => Promise.reject(new Error('blank'))) }],
    ['the download does not start', { download: vi.fn(async () => false) }],
  ])('when %s, saving says it failed and closes the loading overlay', async (_, overrides) => {
    const { logic, platform, hide } = make(undefined, overrides);
    await logic.saveToGallery();
    expect(platform.toast).toHaveBeenCalledWith(CARD_FAILED);
    expect(platform.toast).not.toHaveBeenCalledWith(CARD_DOWNLOADING);
    expect(hide).toHaveBeenCalled();
  });

  it('share opens the app-share sheet', () => {
    const { logic, global } = make(undefined);
    logic.share();
    expect(global.share).toHaveBeenCalled();
  });
});
