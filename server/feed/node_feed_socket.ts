// The `ws` client behind the app's feed socket interface, for driving the app's feed client under Node
// (which has no global WebSocket) against the stand-in.
import { WebSocket } from 'ws';
import type { FeedSocketFactory } from '../../src/global/websocket/feed_socket.ts';

export const nodeFeedSocket: FeedSocketFactory = (address, handlers) => {
  const ws = new WebSocket(address);
  ws.on('message', (data, isBinary) => handlers.onMessage(isBinary ? data : data.toString()));
  ws.on('error', (error) => handlers.onError(error));
  ws.on('close', () => handlers.onDone());
  return {
    send: (frame) => ws.send(frame),
    close: () => {
      ws.removeAllListeners();
      // Closing before the handshake ends reports an error that nobody is left to hear.
      ws.on('error', () => {});
      ws.close();
    },
  };
};
