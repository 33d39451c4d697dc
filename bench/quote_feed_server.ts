// The stand-in feed for the loopback benchmark, in its own process so that its work does not count
// against the client's core: 100 products, ticks as fast as the client reads them. Prints its address.
import { QuoteFeed } from '../server/feed/quote_feed.ts';
import { startStandIn } from '../server/stand_in.ts';

const standIn = await startStandIn({
  port: 0,
  modules: [QuoteFeed.module({ products: 100, tickRate: 'max' })],
});
process.stdout.write(`${JSON.stringify({ url: standIn.url })}\n`);
process.on('SIGTERM', () => {
  standIn.close().then(() => process.exit(0));
});
