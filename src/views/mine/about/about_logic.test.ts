import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/s.ts';
import { UpgradeVersion } from '../../../model/upgrade_version.ts';
import { Address } from '../../../net/address.ts';
import { DataResult } from '../../../net/data_result.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { deviceFromUserAgent } from '../../../platform/sdk/device_info.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { AboutLogic } from './about_logic.ts';

const ANDROID = deviceFromUserAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36');
const IOS = deviceFromUserAgent(
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
);

const RELEASE = {
  title: '发现新版本',
  content: '1. 修复已知问题',
  apkDownLoadUrl: 'https://example.com/velmo/velmo-1.1.0.apk',
  iosLinkUrl: 'https://example.com/velmo/ios',
  focus: false,
};

function rig(answer: () => Promise<DataResult<UpgradeVersion>>, device = ANDROID) {
  const closeLoading = vi.fn();
  const deps = {
    common: { checkVersion: vi.fn(answer) },
    global: { share: vi.fn(async () => undefined) },
    device,
    open: vi.fn(),
    loading: vi.fn(() => closeLoading),
    showUpgradeDialog: vi.fn(),
    openDownload: vi.fn(() => true),
  };
  return { deps, closeLoading, logic: new AboutLogic(deps) };
}

const offered = (version: string | undefined) => async () =>
  new DataResult(UpgradeVersion.fromJson({ ...RELEASE, version }), true);

describe('the about page', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failed request', async () => new DataResult<UpgradeVersion>(undefined, false, '网络错误'), false],
    ['an answer without a record', async () => new DataResult<UpgradeVersion>(undefined, true), false],
    ['the installed version', offered('1.0.0'), false],
    ['a newer version', offered('1.1.0'), true],
    ['a version that cannot be compared', offered('1.1.0-beta'), false],
    [
      'a reply that cannot be read',
      async (): Promise<DataResult<UpgradeVersion>> => {
        throw new SyntaxError('bad body');
      },
      false,
    ],
  ])('the check with %s', async (_, answer, offers) => {
    const toast = vi.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    const { logic, deps, closeLoading } = rig(answer);
    await logic.checkAppUpgrade();
    expect(deps.common.checkVersion).toHaveBeenCalledWith('1', 1, 'velmo');
    expect(deps.loading).toHaveBeenCalledOnce();
    expect(closeLoading).toHaveBeenCalledOnce();
    expect(deps.showUpgradeDialog).toHaveBeenCalledTimes(offers ? 1 : 0);
    expect(toast.mock.calls).toEqual(offers ? [] : [[S.current.this_is_latest]]);
    if (offers) {
      expect(deps.showUpgradeDialog).toHaveBeenCalledWith(
        { title: RELEASE.title, contents: [RELEASE.content], apkUrl: RELEASE.apkDownLoadUrl, force: false },
        { cancel: '取消', confirm: '立即体验' },
      );
      expect(logic.downloadUrl).toBe(RELEASE.apkDownLoadUrl);
    }
  });

  it('on iOS asks as the store channel, and its cancel opens the iOS link', async () => {
    const { logic, deps } = rig(offered('2.0.0'), IOS);
    await logic.checkAppUpgrade();
    expect(deps.common.checkVersion).toHaveBeenCalledWith('1', 2, 'as');
    const labels = deps.showUpgradeDialog.mock.lastCall?.[1];
    expect(labels).toMatchObject({ cancel: '前往蒲公英', confirm: '前往 App Store' });
    labels?.onCancel?.();
    expect(deps.openDownload).toHaveBeenCalledWith(RELEASE.iosLinkUrl);
  });

  it('shows the version once ready, and opens both agreements and the share sheet', () => {
    const { logic, deps } = rig(offered(undefined));
    expect(logic.state.version).toBe('');
    logic.onReady();
    expect(logic.state.version).toBe('Version 1.0.0');
    logic.toProtect();
    logic.toUserAgreement();
    logic.share();
    expect(deps.open.mock.calls).toEqual([
      [RouteConfig.web, { title: S.current.policy, url: Address.privacy_address }],
      [RouteConfig.web, { title: S.current.intro_agreement, url: Address.user_policy_address }],
    ]);
    expect(Address.user_policy_address).toMatch(/\/front\/UserPolicy$/);
    expect(deps.global.share).toHaveBeenCalledOnce();
  });
});
