/*
 * Adapts a browser WebSocket to the feed's handlers, with binary messages arriving as ArrayBuffer.
 */
import type { FeedSocketFactory } from './feed_socket.ts';

/** The browser's WebSocket behind the feed's socket interface. */
export const browserFeedSocket: FeedSocketFactory = (address, handlers) => {
  const socket = new WebSocket(address);
  socket.binaryType = 'arraybuffer';
  socket.onmessage = (event) => handlers.onMessage(event.data);
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = () => handlers.onDone();
  return {
    send: (frame) => socket.send(frame),
    close: () => {
      // Handlers come off first: the browser fires its close event later, which would otherwise
      // reach onDone.
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      socket.close();
    },
  };
};
