import { Settings } from './comm/config/settings.ts';
import { FOLLOW_SYSTEM_KEY, LocalStorage } from './comm/local/local_storage.ts';
import { eventBus } from './event/event_bus.ts';
import { NewArticleEvent, RefreshMsgCountEvent } from './event/events.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { devLog, stdout } from './platform/log.ts';
import type { PushClient, PushMessage } from './platform/sdk/push_client.ts';
import type { WeChatClient } from './platform/sdk/wechat_client.ts';

export interface StartupPlatform {
  readonly push: PushClient;
  readonly wechat: WeChatClient;
  /** Whether the platform is in dark mode right now. */
  isDark(): boolean;
  lockPortrait(): Promise<void>;
  /** Starts the analytics service; not awaited, its failure changes nothing. */
  startAnalytics(): Promise<void>;
  /** Shows the root view, given the pending analytics start. */
  runApp(analyticsStart: Promise<void>): void;
}

/** Reads the stored settings, registers the SDKs and shows the root view once portrait is locked. */
export async function main(platform: StartupPlatform): Promise<void> {
  await LocalStorage.checkLocalThemeResources();
  if (await LocalStorage.get(FOLLOW_SYSTEM_KEY)) GlobalThemeStyles.skin = platform.isDark() ? 1 : 0;
  platform.wechat
    .register({
      appId: Settings.wechatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: Settings.wechatUniversalLink,
    })
    .catch((error: unknown) => devLog('wechat registration failed', error));
  setupJPush(platform.push);
  void platform.lockPortrait().then(() => {
    const analyticsStart = platform
      .startAnalytics()
      .catch((error: unknown) => devLog('analytics start failed', error));
    platform.runApp(analyticsStart);
  });
}

/** Registers the three push handlers and sets the push service up. */
export function setupJPush(push: PushClient): void {
  push.addEventHandler({
    onOpenNotification: (message) => {
      devLog('onOpenNotification', message);
    },
    onReceiveMessage: (message) => {
      devLog('onReceiveMessage', message);
      eventBus.fire(new RefreshMsgCountEvent());
    },
    onReceiveNotification: (message) => {
      devLog('onReceiveNotification', message);
      if (announcesNewArticle(message)) eventBus.fire(new NewArticleEvent());
      eventBus.fire(new RefreshMsgCountEvent());
    },
  });
  push.setup({ appKey: Settings.pushAppKey, channel: 'theChannel', production: false, debug: false });
  void push.applyPushAuthority({ sound: true, alert: true, badge: true });
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
const IOS_EXTRA = 'cn.jpush.ios.EXTRA';

/** A notification whose extras carry a "4" announces a new article; an unreadable one does not. */
export function announcesNewArticle(message: PushMessage): boolean {
  try {
    const extras = message.extras;
    if (typeof extras !== 'object' || extras === null) throw new Error('notification without extras');
    const fields = extras as Record<string, unknown>;
    if (textOf(fields, ANDROID_EXTRA).includes('4')) return true;
    return textOf(fields, IOS_EXTRA).includes('4');
  } catch (error) {
    stdout(error);
    return false;
  }
}

function textOf(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new Error(`extras without a text under ${key}`);
  return value;
}
