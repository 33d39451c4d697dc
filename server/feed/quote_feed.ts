// The quote feed and the K-line history server of the stand-in.
//   WebSocket "/kline": an acknowledgement (cmd 4) on open and for every heartbeat (cmd 3); requests
//     (cmd 53) subscribe the group (goodsItemId 20) or one product (-1) and unsubscribe it (-2); ticks
//     (cmd 8) follow at the tick rate, group ticks with a header "attachement", single ones without.
//   GET "/cfdKline/kline/getGoodsList.htm" and "/cfdKline/kline/getKline.htm?goodsNo=&contractNo=&type=&count=".
//   Test switches in-process (`QuoteFeed.of(standIn)`) and over HTTP: GET or POST "/kline/__standin"
//     {acknowledgeHeartbeats?, wrongSessionId?, nonObjectFrames?, failGoodsList?, tickRate? (per second, or
//     "max"), drop?}
//     → the switches, the open connections and the frames received.
import type { IncomingMessage } from 'node:http';
import type { RawData, WebSocket } from 'ws';
import { ok, refuse } from '../http/envelope.ts';
import { Reply } from '../http/reply.ts';
import type { StandIn, StandInModule } from '../stand_in.ts';
import { klineText } from './kline.ts';
import { DEFAULT_PRODUCTS, Market, type Product, quoteJson, quoteText } from './market.ts';

export const FEED_PATH = '/kline';
export const FEED_CONTROL_PATH = '/kline/__standin';
const KLINE_PREFIX = '/cfdKline/kline';
const GROUP_ID = 20;
const SUBSCRIBE_ID = -1;
const UNSUBSCRIBE_ID = -2;
const DEFAULT_COUNT = 200;
const TIMER_MS = 50;
/** Sends stop while this much waits in the socket: the pace of "max" is the client's. */
const HIGH_WATER_BYTES = 64 * 1024;
const MAX_BURST = 2000;
const RECEIVED_KEPT = 1000;
/** The refusal of a failing goods list. */
export const GOODS_LIST_DOWN = '行情服务暂不可用';
const NON_OBJECT_FRAMES = ['[1,2]', '42', 'null', '"tick"', 'not json'];

export type TickRate = number | 'max';

export interface FeedSwitches {
  /** Answer heartbeats; off, the client's heartbeat check gives up on the socket. */
  acknowledgeHeartbeats: boolean;
  /** Ticks carry a session id that is not their connection's. */
  wrongSessionId: boolean;
  /** A frame that is no JSON object goes out before every tick. */
  nonObjectFrames: boolean;
  /** The goods list answers with a refusal instead of the products. */
  failGoodsList: boolean;
  /** Ticks per second on each subscribed connection, or as fast as the client reads them. */
  tickRate: TickRate;
}

export interface QuoteFeedOptions {
  /** Products in the goods list; 12 named ones by default, numbered copies beyond. */
  products?: number;
  tickRate?: TickRate;
  /** The clock of the ticks and bars. */
  now?: () => number;
}

export interface FeedConnection {
  readonly id: number;
  readonly sessionId: string;
  group: boolean;
  /** Subscribed products by "goodsNo/contractNo". */
  readonly instruments: Map<string, Product>;
  /** Group ticks sent with the connection's own session id, and with a wrong one. */
  readonly groupTicks: { sent: number; stale: number };
}

export interface ReceivedFrame {
  connection: number;
  text: string;
}

interface Live extends FeedConnection {
  ws: WebSocket;
  budget: number;
  cursor: number;
  last: number;
}

const feeds = new WeakMap<StandIn, QuoteFeed>();

export class QuoteFeed {
  switches: FeedSwitches;
  /** What the clients sent, oldest first (the latest thousand). */
  readonly received: ReceivedFrame[] = [];
  market: Market;
  private readonly connections = new Set<Live>();
  private sequence = 0;
  private readonly now: () => number;
  private timer: NodeJS.Timeout | undefined;
  private pumping = false;

  constructor(
    private readonly standIn: StandIn,
    private readonly options: QuoteFeedOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.switches = this.initialSwitches();
    this.market = this.newMarket();
  }

  /** The feed installed on a stand-in. */
  static of(standIn: StandIn): QuoteFeed {
    const feed = feeds.get(standIn);
    if (!feed) throw new Error('the quote feed is not installed on this stand-in');
    return feed;
  }

  /** A stand-in module for the feed with these options. */
  static module(options: QuoteFeedOptions = {}): StandInModule {
    return (standIn) => new QuoteFeed(standIn, options).install();
  }

  install(): void {
    feeds.set(this.standIn, this);
    this.standIn.onUpgrade(FEED_PATH, (ws, req) => this.accept(ws, req));
    this.standIn.routes.get(`${KLINE_PREFIX}/getGoodsList.htm`, () =>
      this.switches.failGoodsList ? refuse(GOODS_LIST_DOWN) : ok(this.market.products.map(quoteJson), ''),
    );
    this.standIn.routes.get(`${KLINE_PREFIX}/getKline.htm`, ({ params }) => ok(this.klineRows(params), ''));
    this.standIn.routes.get(FEED_CONTROL_PATH, () => this.view());
    this.standIn.routes.post(FEED_CONTROL_PATH, ({ request }) => this.control(request.json));
    this.standIn.onReset(() => {
      this.switches = this.initialSwitches();
      this.received.length = 0;
      this.market = this.newMarket();
    });
  }

  /** Changes some switches; the rest keep their values. */
  set(switches: Partial<FeedSwitches>): void {
    this.switches = { ...this.switches, ...switches };
    if (this.switches.tickRate === 'max') this.pump();
  }

  /** Ends every feed socket at once, as a lost network would. */
  drop(): void {
    for (const connection of this.connections) connection.ws.terminate();
  }

  get openConnections(): readonly FeedConnection[] {
    return [...this.connections];
  }

  private initialSwitches(): FeedSwitches {
    return {
      acknowledgeHeartbeats: true,
      wrongSessionId: false,
      nonObjectFrames: false,
      failGoodsList: false,
      tickRate: this.options.tickRate ?? 5,
    };
  }

  private newMarket(): Market {
    return new Market(this.standIn.seed, this.options.products ?? DEFAULT_PRODUCTS, this.now());
  }

  private accept(ws: WebSocket, _req: IncomingMessage): void {
    const id = ++this.sequence;
    const connection: Live = {
      id,
      sessionId: `feed-${this.standIn.seed}-${id}`,
      group: false,
      instruments: new Map(),
      groupTicks: { sent: 0, stale: 0 },
      ws,
      budget: 0,
      cursor: 0,
      last: this.now(),
    };
    this.connections.add(connection);
    // The tick timer runs only while somebody listens.
    this.timer ??= setInterval(() => this.onTimer(), TIMER_MS);
    ws.on('message', (data, isBinary) => this.onMessage(connection, data, isBinary));
    ws.on('close', () => {
      this.connections.delete(connection);
      if (this.connections.size > 0) return;
      clearInterval(this.timer);
      this.timer = undefined;
    });
    ws.on('error', () => ws.terminate());
    this.acknowledge(connection);
  }

  private onMessage(connection: Live, data: RawData, isBinary: boolean): void {
    const bytes = Buffer.isBuffer(data)
      ? data
      : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]);
    // Binary framing: the command byte and a 0 before the JSON.
    const text = (isBinary && bytes[1] === 0 ? bytes.subarray(2) : bytes).toString('utf8');
    this.received.push({ connection: connection.id, text });
    if (this.received.length > RECEIVED_KEPT) this.received.shift();
    let frame: { header?: { cmd?: unknown }; data?: Record<string, unknown> | null };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const cmd = frame?.header?.cmd;
    if (cmd === 3 && this.switches.acknowledgeHeartbeats) this.acknowledge(connection);
    if (cmd === 53 && frame.data && typeof frame.data === 'object') this.request(connection, frame.data);
  }

  private request(connection: Live, data: Record<string, unknown>): void {
    const { goodsItemId, goodsNo, contractNo } = data;
    if (goodsItemId === GROUP_ID) connection.group = true;
    const key = `${goodsNo}/${contractNo}`;
    const product = this.market.find(asText(goodsNo), asText(contractNo));
    if (goodsItemId === SUBSCRIBE_ID && product) connection.instruments.set(key, product);
    if (goodsItemId === UNSUBSCRIBE_ID) connection.instruments.delete(key);
    if (this.switches.tickRate === 'max') this.pump();
  }

  private acknowledge(connection: Live): void {
    const header = {
      cmd: 4,
      sessionId: connection.sessionId,
      code: 0,
      errorMsg: null,
      time: null,
      token: null,
    };
    connection.ws.send(JSON.stringify({ header, data: null }));
  }

  private onTimer(): void {
    const rate = this.switches.tickRate;
    const now = this.now();
    for (const connection of this.connections) {
      const elapsed = now - connection.last;
      connection.last = now;
      if (rate === 'max' || rate <= 0) continue;
      connection.budget = Math.min(connection.budget + (rate * elapsed) / 1000, rate);
      while (connection.budget >= 1) {
        connection.budget -= 1;
        if (!this.sendTick(connection, now)) break;
      }
    }
    if (rate === 'max') this.pump();
  }

  /** Sends as long as the client keeps up, yielding between bursts so the server answers everyone. */
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    setImmediate(() => {
      this.pumping = false;
      if (this.switches.tickRate !== 'max') return;
      let more = false;
      const now = this.now();
      for (const connection of this.connections) {
        for (let sent = 0; sent < MAX_BURST && connection.ws.bufferedAmount < HIGH_WATER_BYTES; sent++) {
          if (!this.sendTick(connection, now)) break;
        }
        if (connection.ws.bufferedAmount < HIGH_WATER_BYTES && this.hasTargets(connection)) more = true;
      }
      // Waiting sockets drain through the timer's next call.
      if (more) this.pump();
    });
  }

  private hasTargets(connection: Live): boolean {
    return connection.group || connection.instruments.size > 0;
  }

  /** One tick on the connection's next target, group products first; false when it has none. */
  private sendTick(connection: Live, now: number): boolean {
    if (connection.ws.readyState !== connection.ws.OPEN) return false;
    const products = this.market.products;
    const groupCount = connection.group ? products.length : 0;
    const total = groupCount + connection.instruments.size;
    if (total === 0) return false;
    const at = connection.cursor++ % total;
    const group = at < groupCount;
    const product = group ? products[at] : [...connection.instruments.values()][at - groupCount];
    if (!product) return false;
    this.market.step(product, now);
    if (this.switches.nonObjectFrames) {
      connection.ws.send(NON_OBJECT_FRAMES[connection.cursor % NON_OBJECT_FRAMES.length] as string);
    }
    const sessionId = this.switches.wrongSessionId ? `${connection.sessionId}-stale` : connection.sessionId;
    const header = group
      ? { cmd: 8, sessionId, code: 0, errorMsg: null, time: null, token: null, attachement: { test: null } }
      : { cmd: 8, sessionId, code: 0, errorMsg: null, time: null, token: null };
    connection.ws.send(`{"header":${JSON.stringify(header)},"data":${quoteText(product)}}`);
    if (group && this.switches.wrongSessionId) connection.groupTicks.stale += 1;
    else if (group) connection.groupTicks.sent += 1;
    return true;
  }

  private klineRows(params: URLSearchParams): { kline: string }[] {
    const product = this.market.find(params.get('goodsNo'), params.get('contractNo'));
    const code = Number(params.get('type'));
    const count = params.has('count') ? Number(params.get('count')) : DEFAULT_COUNT;
    if (!product || !Number.isInteger(count)) return [];
    return this.market
      .bars(product, code, count)
      .map((bar) => ({ kline: klineText(product.goodsNo, product.contractNo1, code, bar) }));
  }

  private control(json: unknown): Reply | object {
    const body = (json ?? {}) as Record<string, unknown>;
    const next: Partial<FeedSwitches> = {};
    for (const key of [
      'acknowledgeHeartbeats',
      'wrongSessionId',
      'nonObjectFrames',
      'failGoodsList',
    ] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') return Reply.json({ error: `${key} must be true or false` }, 400);
      next[key] = body[key];
    }
    const rate = body.tickRate;
    if (rate !== undefined) {
      if (rate !== 'max' && (typeof rate !== 'number' || !(rate >= 0))) {
        return Reply.json({ error: 'tickRate must be a number of ticks per second or "max"' }, 400);
      }
      next.tickRate = rate;
    }
    this.set(next);
    if (body.drop === true) this.drop();
    return this.view();
  }

  private view(): object {
    return {
      switches: this.switches,
      connections: this.openConnections.map((item) => ({
        id: item.id,
        sessionId: item.sessionId,
        group: item.group,
        instruments: [...item.instruments.keys()],
      })),
      received: this.received,
    };
  }
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The feed as the stand-in installs it by default. */
export const quoteFeed: StandInModule = QuoteFeed.module();
