// The stand-in feed for the loopback benchmark, in its own process so that its work does not count
// against the client's core: 100 products, ticks as fast as the client reads them. Prints its address.
import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import { QuoteFeed } from '../server/feed/quote_feed.ts';
import { type StandInModule, startStandIn } from '../server/stand_in.ts';

/** Held back at most before a write goes out, well under the feed's high-water mark. */
const BATCH_BYTES = 16 * 1024;

// The stand-in writes every tick to its socket at once, a system call apiece, which caps it below the
// pace the client is measured at. Holding the socket corked for the rest of the burst sends the burst's
// ticks in a few writes, as a busy server's frames share segments on the wire; the client still receives
// one message per tick.
function coalesceWrites(ws: WebSocket, socket: Socket): void {
  const send = ws.send.bind(ws) as (...args: unknown[]) => void;
  let held = false;
  const release = () => {
    held = false;
    socket.uncork();
  };
  ws.send = ((...args: unknown[]) => {
    if (!held) {
      held = true;
      socket.cork();
      process.nextTick(release);
    } else if (socket.writableLength >= BATCH_BYTES) {
      socket.uncork();
      socket.cork();
    }
    send(...args);
  }) as WebSocket['send'];
}

const batchedFeedSockets: StandInModule = (standIn) => {
  const register = standIn.onUpgrade.bind(standIn);
  standIn.onUpgrade = (pathname, handler) =>
    register(pathname, (ws, req) => {
      coalesceWrites(ws, req.socket);
      handler(ws, req);
    });
};

const standIn = await startStandIn({
  port: 0,
  modules: [batchedFeedSockets, QuoteFeed.module({ products: 100, tickRate: 'max' })],
});
process.stdout.write(`${JSON.stringify({ url: standIn.url })}\n`);
process.on('SIGTERM', () => {
  standIn.close().then(() => process.exit(0));
});
