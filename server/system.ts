// The system-off and version checks, driven by the switches (switches.ts).
import { ok } from './http/envelope.ts';
import { Peer } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';

/**
 * The release the stand-in calls current; an offered upgrade is one minor version above it. Packages are
 * handed out by a download host of their own, over https as a real one is.
 */
export const CURRENT_RELEASE = '1.0.0';
export const OFFERED_RELEASE = '1.1.0';
export const DOWNLOAD_HOST = 'https://example.com/velmo';

export const system: StandInModule = (standIn) => {
  const peer = new Peer(standIn);
  const switches = switchesOf(standIn);

  // True lets the app past its splash screen.
  peer.open('POST', '/system/verhide', () => ok(!switches.get().systemOff));

  peer.open('POST', '/system/vercheck', ({ body }) => {
    const { upgrade } = switches.get();
    const code = typeof body.code === 'number' && Number.isSafeInteger(body.code) ? body.code : 1;
    const phoneSystem = body.phoneSystem === 1 ? 1 : 2;
    const offered = upgrade !== 'none';
    return ok({
      id: offered ? 12 : 11,
      phoneSystem,
      version: offered ? OFFERED_RELEASE : CURRENT_RELEASE,
      channel: typeof body.channel === 'string' ? body.channel : '',
      title: offered ? '发现新版本' : '已是最新版本',
      content: offered ? '1. 行情页面性能优化\n2. 修复已知问题' : '',
      focus: upgrade === 'forced',
      apkDownLoadUrl: `${DOWNLOAD_HOST}/velmo-${offered ? OFFERED_RELEASE : CURRENT_RELEASE}.apk`,
      iosLinkUrl: `${DOWNLOAD_HOST}/ios`,
      versionCode: offered ? code + 1 : code,
    });
  });
};
