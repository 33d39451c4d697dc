// The `ws` client behind the app's feed socket interface, for driving the app's feed client under Node
// (which has no global WebSocket) against the stand-in.
import { performance } from 'node:perf_hooks';
import { WebSocket } from 'ws';
import type { FeedSocketFactory } from '../../src/global/websocket/feed_socket.ts';

/** Longest run of messages handled before the event loop gets a turn. */
const SLICE_MS = 2;

export const nodeFeedSocket: FeedSocketFactory = (address, handlers) => {
  // A browser checks a text frame's UTF-8 off the page's thread; decoding below replaces any bad bytes.
  const ws = new WebSocket(address, { skipUTF8Validation: true });
  let sliceStart = performance.now();
  let paused = false;
  ws.on('message', (data, isBinary) => {
    handlers.onMessage(isBinary ? data : data.toString());
    // A browser delivers each message as a task of its own, so timers and rendering run in between; Node
    // would run every message its socket has buffered in one go.
    if (paused || performance.now() - sliceStart < SLICE_MS) return;
    paused = true;
    ws.pause();
    setImmediate(() => {
      paused = false;
      sliceStart = performance.now();
      ws.resume();
    });
  });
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
