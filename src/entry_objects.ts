import { Settings } from './comm/config/settings.ts';
import { PUSH_REGISTRATION_ID_KEY, readStored, writeStored } from './comm/local/stored_settings.ts';
import { type PushClient, WebPushClient } from './platform/sdk/push_client.ts';
import { WebWeChatClient, type WeChatClient } from './platform/sdk/wechat_client.ts';

// Process-wide objects of the entry module: made once, never released or replaced.

/** The push service client: start-up registers its handlers, sign-in and sign-out set its alias. */
export const jpush: PushClient = new WebPushClient(Settings.pushUrl, {
  read: () => readStored(PUSH_REGISTRATION_ID_KEY),
  write: (id) => writeStored(PUSH_REGISTRATION_ID_KEY, id),
});

export const wechat: WeChatClient = new WebWeChatClient();
