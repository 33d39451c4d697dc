import { devLog } from '../log.ts';

export interface WeChatRegistration {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** The messaging platform's SDK as the app uses it: registration only. */
export interface WeChatClient {
  register(options: WeChatRegistration): Promise<boolean>;
  readonly registered: WeChatRegistration | undefined;
}

/** In a browser there is no SDK to register with; the registration is kept for what needs it later. */
export class WebWeChatClient implements WeChatClient {
  registered: WeChatRegistration | undefined;

  async register(options: WeChatRegistration): Promise<boolean> {
    this.registered = options;
    devLog('wechat registered', options.appId);
    return true;
  }
}
