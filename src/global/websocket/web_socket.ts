import { Config } from '../../comm/config/config.ts';
import { eventBus } from '../../event/event_bus.ts';
import { browserFeedSocket } from './browser_feed_socket.ts';
import { systemClock } from './feed_socket.ts';
import { GoodsItemforWebSocket } from './goods_itemfor_web_socket.ts';

/** The app's one quote feed client; its timer starts with it and never stops. */
export const webSocket = new GoodsItemforWebSocket({
  address: Config.webSocketUR,
  binary: Config.webScoketLTV,
  openSocket: browserFeedSocket,
  clock: systemClock,
  bus: eventBus,
});
