// The quote feed on loopback: the stand-in (another process) pushes group ticks for 100 products as fast
// as the app's feed client takes them; the client decodes each one and queues it as the global controller
// does, and the queue is applied once a second as the quotes list does. Reports the ticks per second, the
// event loop's longest stall and the heap over the run.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { nodeFeedSocket } from '../server/feed/node_feed_socket.ts';
import { QuotationNewListEvent } from '../src/event/events.ts';
import { systemClock } from '../src/global/websocket/feed_socket.ts';
import { GoodsItemforWebSocket } from '../src/global/websocket/goods_itemfor_web_socket.ts';
import type { OwnerGoodsItem } from '../src/model/owner_goods_item.ts';
import { BroadcastBus } from '../src/platform/broadcast_bus.ts';

const RUN_MS = 10_000;
const MB = 1024 * 1024;

/**
 * Set by beforeAll and read later: feedUrl by feedClient once the benchmark body runs, server by
 * afterAll to stop the process.
 */
let server: ChildProcess;
let feedUrl = '';

beforeAll(async () => {
  server = spawn(
    process.execPath,
    ['--import', 'tsx', new URL('./quote_feed_server.ts', import.meta.url).pathname],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // The server process prints one JSON line with its address once it is listening, so waiting for
  // the first line also waits until the feed can be reached. Its stderr is inherited, so errors
  // show up in this terminal.
  const lines = createInterface({ input: server.stdout as NodeJS.ReadableStream });
  const [line] = (await once(lines, 'line')) as [string];
  feedUrl = `${(JSON.parse(line) as { url: string }).url.replace('http', 'ws')}/kline`;
});

afterAll(async () => {
  server.kill('SIGTERM');
  await once(server, 'exit');
});

function feedClient(bus: BroadcastBus<object>): GoodsItemforWebSocket {
  return new GoodsItemforWebSocket({
    address: feedUrl,
    binary: false,
    openSocket: nodeFeedSocket,
    clock: systemClock,
    bus,
  });
}

describe('quote feed', () => {
  // One iteration with no warm-up runs the ten-second body once. The time the runner reports is
  // mostly that fixed wait; the figures that matter are the ones printed at the end.
  bench(
    'loopback: 100 products of group ticks for 10 s',
    async () => {
      const bus = new BroadcastBus<object>();
      const client = feedClient(bus);
      const queue: OwnerGoodsItem[] = [];
      let ticks = 0;
      // Each tick is counted here as it is queued, because the queue is emptied every second and
      // its length cannot give the total.
      client.setGroupSink((item) => {
        queue.push(item);
        bus.fire(new QuotationNewListEvent());
        ticks++;
      });
      const heap: number[] = [];
      const applying = setInterval(() => {
        // Emptied in place, since the sink holds this same array. The heap is read after that,
        // without forcing a collection, so a sample may still include dropped items.
        queue.length = 0;
        heap.push(process.memoryUsage().heapUsed);
      }, 1000);
      client.conn();
      client.sendSubscribeGroupMarketData();
      const delay = monitorEventLoopDelay({ resolution: 1 });
      delay.enable();
      const cpu = process.cpuUsage();
      await new Promise((resolve) => setTimeout(resolve, RUN_MS));
      // Passing the earlier reading returns the difference, in microseconds, for the whole
      // process.
      const used = process.cpuUsage(cpu);
      delay.disable();
      clearInterval(applying);
      client.close();
      const seconds = RUN_MS / 1000;
      // Drops the first two one-second samples as warm-up.
      const settled = heap.slice(2);
      // CPU is in microseconds and delay in nanoseconds. For example, 5,000,000 µs over 10 s is
      // 500 ms a second, or 50 % of one core.
      console.info(
        [
          '',
          `quote feed loopback, ${seconds} s, 100 products`,
          `  ticks decoded and queued: ${ticks} (${Math.round(ticks / seconds)} per second)`,
          `  client CPU: ${((used.user + used.system) / 1000 / seconds / 10).toFixed(0)} % of one core, ${((used.user + used.system) / ticks).toFixed(1)} µs per tick (socket, decode, queue)`,
          `  longest event-loop stall: ${(delay.max / 1e6).toFixed(1)} ms (p99 ${(delay.percentile(99) / 1e6).toFixed(1)} ms)`,
          `  heap each second after warm-up: ${settled.map((bytes) => (bytes / MB).toFixed(1)).join(' ')} MB`,
        ].join('\n'),
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );

  // Serialised once, outside the measured function, so the in-process benchmark pays for decoding
  // and queueing only.
  const frame = JSON.stringify({
    header: {
      cmd: 8,
      sessionId: 's1',
      code: 0,
      errorMsg: null,
      time: null,
      token: null,
      attachement: { test: null },
    },
    data: {
      goodsId: 1001,
      goodsNo: 'XAUUSD',
      goodsName: '伦敦金',
      contractNo1: 'XAUUSD-2406',
      goodsType: 1,
      sellPrice1: 2346.07,
      sellAmount1: 42,
      buyPrice1: 2345.6,
      buyAmount1: 17,
      sellPrice2: 2346.54,
      sellAmount2: 20,
      buyPrice2: 2345.13,
      buyAmount2: 24,
      sellPrice3: 2347.01,
      sellAmount3: 30,
      buyPrice3: 2344.66,
      buyAmount3: 36,
      sellPrice4: 2347.48,
      sellAmount4: 40,
      buyPrice4: 2344.19,
      buyAmount4: 48,
      sellPrice5: 2347.95,
      sellAmount5: 50,
      buyPrice5: 2343.72,
      buyAmount5: 60,
      upRange: 0.53,
      upDownValue: 12.34,
      closePrice: 2345.6,
      maxPrice: 2350.55,
      currentPrice: 2345.6,
      minPrice: 2330.11,
      openPrice: 2333.33,
      marketOwnAmount: 1234567,
      yesterdayClosePrice: 2333.26,
      yesterdaySellPrice: 2333.73,
      todayTotal: 411522,
      todayAvgPrice: 2340.33,
      createTime: '2024-06-03 09:30:00',
      currentTotal: 12,
      order: 1,
    },
  });
  const queue: OwnerGoodsItem[] = [];
  const client = new GoodsItemforWebSocket({
    address: 'ws://unused',
    binary: false,
    openSocket: () => ({ send: () => {}, close: () => {} }),
    clock: { every: () => {}, after: () => {} },
    bus: new BroadcastBus<object>(),
  });
  // No connection is opened for this client, so its session id is set by hand to the one in the
  // frame's header.
  client.sessionId = 's1';
  client.setGroupSink((item) => {
    queue.push(item);
    // The number of iterations is up to the runner; emptying the queue at its 10,001st item keeps
    // memory bounded.
    if (queue.length > 10_000) queue.length = 0;
  });

  bench('decode and queue one group tick (in process)', () => {
    client.onServerMessage(frame);
  });
});
