import { QuotationNewItemEvent } from '../../event/events.ts';
import { encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../model/kit/json.ts';
import type { OwnerGoodsItem } from '../../model/owner_goods_item.ts';
import type { BroadcastBus } from '../../platform/broadcast_bus.ts';
import { devLog, stdout } from '../../platform/log.ts';
import { decodeFeedFrame } from './feed_json.ts';
import type { FeedClock, FeedSocket, FeedSocketFactory } from './feed_socket.ts';
import { ACK_CMD, TICK_CMD } from './goods_item_4_web_socket.ts';
import type { Header } from './header.ts';
import { readFrameHeader, readTickQuote } from './tick_reader.ts';
import { WebSocketStatus } from './web_socket_status.ts';

const REQUEST_CMD = 53;
const HEARTBEAT_CMD = 3;
const TIMER_MS = 5000;
const RECONNECT_DELAY_MS = 5000;
/** Unanswered heartbeats tolerated before the feed is taken for dead. */
const HEARTBEAT_SLACK = 4;
/** A first socket still unacknowledged this long is taken for dead, as unanswered heartbeats would be. */
const FIRST_ACK_TIMEOUT_MS = (HEARTBEAT_SLACK + 2) * TIMER_MS;
const GROUP_ID = 20;
const GROUP_KEY = 'group';

/** Where ticks of the group subscription go: the global controller's waiting queue. */
export type GroupTickSink = (item: OwnerGoodsItem) => void;

/** A frame as built: its JSON text and what goes on the wire (the text, or bytes in binary framing). */
export interface FeedFrame {
  readonly text: string;
  readonly wire: string | Uint8Array;
  readonly cmd: number;
  readonly data: JsonValue;
  /** The session id the frame was built with. */
  readonly sessionId: string;
  /** The command and payload as text: frames alike in this ask the same thing, whatever their session. */
  readonly ask: string;
}

export interface FeedClientOptions {
  address: string;
  /** Binary framing: command byte, a 0 byte, then the JSON's UTF-8 bytes. */
  binary: boolean;
  openSocket: FeedSocketFactory;
  clock: FeedClock;
  /** Where single-instrument ticks go out as `QuotationNewItemEvent`. */
  bus: BroadcastBus<object>;
}

const utf8 = new TextEncoder();

/**
 * The quote feed client, one for the whole run. It queues requests until the server acknowledges a
 * session, beats every 5 s, reconnects when the socket fails or the heartbeats go unanswered, and hands
 * each tick on: group ticks to the waiting queue, single-instrument ticks to the bus. The frames it
 * reads are `GoodsItem4WebSocket`.
 *
 * At most one socket is live: opening one closes and detaches the one it replaces, and events of a socket
 * that is no longer current are ignored. The subscriptions the screens want are remembered and sent again,
 * built for the new session, on every new session, so a reconnect never leaves the feed silently
 * unsubscribed. A first socket that is never acknowledged is given up like one whose heartbeats go
 * unanswered.
 */
export class GoodsItemforWebSocket {
  status = WebSocketStatus.WEB_SOCKET_NONE;
  /** The session id of the last acknowledgement. */
  sessionId = '';
  /** Frames waiting for an acknowledged session, in order, no two alike. */
  readonly unSendList: FeedFrame[] = [];
  channel: FeedSocket | undefined;
  sendHBCount = 0;
  receiveHBCount = 0;

  /** The payload of each wanted subscription, in the order they were asked for. */
  private readonly wanted = new Map<string, JsonObject>();
  /** The socket whose session has been acknowledged, so a heartbeat's answer is told from a new session. */
  private acknowledged: FeedSocket | undefined;
  private groupSink: GroupTickSink = () => {};
  /** Counts reconnect attempts, so only the newest one schedules the next. */
  private reconnectAttempt = 0;

  constructor(private readonly options: FeedClientOptions) {
    options.clock.every(TIMER_MS, () => this._timeLopp());
  }

  setGroupSink(sink: GroupTickSink): void {
    this.groupSink = sink;
  }

  conn(): void {
    // A socket still opening is as good as one acknowledged: replacing it would only start over.
    if (this.status !== WebSocketStatus.WEB_SOCKET_NONE || this.channel) {
      devLog('当前已存在连接 ', this.sessionId);
      return;
    }
    devLog('准备连接 ', this.options.address);
    try {
      this.openChannel();
    } catch (error) {
      devLog('发生了错误[connect]，需要自动重连', typeName(error));
      return;
    }
    const opened = this.channel;
    this.options.clock.after(FIRST_ACK_TIMEOUT_MS, () => {
      if (this.channel === opened && this.status === WebSocketStatus.WEB_SOCKET_NONE)
        this.reconnect('等待确认超时');
    });
  }

  reconnect(reason: string): void {
    devLog(`重连  ${reason}`);
    if (this.status === WebSocketStatus.WEB_SOCKET_RE_CONNECT) return;
    this.status = WebSocketStatus.WEB_SOCKET_RE_CONNECT;
    this._reConnect();
  }

  /** The app closes the feed; it stays closed until `reconnect`. */
  close(): void {
    this._reSet();
    this.status = WebSocketStatus.WEB_SOCKET_CLIENT_COLSE;
    this.dropChannel();
  }

  /** Frames the payload as a request; sends it when a session is ready, else queues it. */
  sendMessage(payload: JsonObject): void {
    this.sendOrQueue(this.frame(REQUEST_CMD, payload));
  }

  sendSubscribeGroupMarketData(): void {
    devLog(`请求订阅分组行情 ${this.sessionId} ${GROUP_ID}`);
    this.request(GROUP_KEY, true, { goodsItemId: GROUP_ID, goodsNo: null, contractNo: null, type: 1 });
  }

  sendSubscribeMarketData(goodsNo: string | undefined, contractNo: string | undefined): void {
    const payload = { goodsItemId: -1, goodsNo: goodsNo ?? null, contractNo: contractNo ?? null, type: 2 };
    devLog(`请求订阅行情 ${this.sessionId} ${goodsNo} ${contractNo} ${encodeJson(payload)}`);
    this.request(instrumentKey(goodsNo, contractNo), true, payload);
  }

  sendUnSubscribeMarketData(goodsNo: string | undefined, contractNo: string | undefined): void {
    devLog(`请求退订行情 ${this.sessionId} ${goodsNo} ${contractNo}`);
    const payload = { goodsItemId: -2, goodsNo: goodsNo ?? null, contractNo: contractNo ?? null, type: 2 };
    this.request(instrumentKey(goodsNo, contractNo), false, payload);
  }

  sendUnSendList(): void {
    const channel = this.channel;
    if (!channel) return;
    for (const frame of this.unSendList) {
      devLog('发送待发送的数据:', frame.text);
      channel.send(frame.wire);
    }
    this.unSendList.length = 0;
  }

  onServerMessage(message: string): void {
    let header: Header | undefined;
    let quote: OwnerGoodsItem | undefined;
    try {
      const json = decodeFeedFrame(message);
      if (!isJsonObject(json)) {
        devLog('[onMessage err]---message:', message);
        return;
      }
      header = readFrameHeader(json.header);
      // Only a tick carries a payload worth reading.
      const data = json.data;
      if (header?.cmd === TICK_CMD && isJsonObject(data)) quote = readTickQuote(data);
    } catch (error) {
      devLog('[onMessage err]---message:', message, error);
      return;
    }
    if (header?.cmd === TICK_CMD) this.onTick(header, quote, message);
    else if (header?.cmd === ACK_CMD) this.onAcknowledgement(header);
  }

  onDone(): void {
    if (this.status === WebSocketStatus.WEB_SOCKET_CLIENT_COLSE) {
      devLog('客户端自己关的连接，不需要重连');
      return;
    }
    devLog('其它原因关闭，需要自动重连');
    this.close();
    this.options.clock.after(RECONNECT_DELAY_MS, () => this.reconnect('其它原因-进入自动重连'));
  }

  onError(error: unknown): void {
    devLog('发生了错误[onError]，需要自动重连', typeName(error));
    this.close();
    this.options.clock.after(RECONNECT_DELAY_MS, () => this.reconnect('发生了错误[onError]-进入自动重连'));
  }

  private _timeLopp(): void {
    this._sendHBMessage();
    this._checkHB();
  }

  private _sendHBMessage(): void {
    if (!this.beating()) return;
    this.channel?.send(this.frame(HEARTBEAT_CMD, null).wire);
    this.sendHBCount++;
  }

  /** True when the heartbeats fell behind and a reconnect began. */
  private _checkHB(): boolean {
    if (!this.beating() || this.receiveHBCount + HEARTBEAT_SLACK >= this.sendHBCount) return false;
    this.reconnect('心跳检查异常');
    return true;
  }

  /**
   * One attempt while reconnecting; the next follows 5 s after it until a session is acknowledged, so the
   * attempts keep their spacing whatever the phase of the heartbeat timer.
   */
  private _reConnect(): void {
    if (this.status !== WebSocketStatus.WEB_SOCKET_RE_CONNECT) return;
    devLog('准备重连接 ', this.options.address);
    try {
      this.openChannel();
    } catch (error) {
      devLog('发生了错误[connect]，需要自动重连', typeName(error));
    }
    const attempt = ++this.reconnectAttempt;
    this.options.clock.after(RECONNECT_DELAY_MS, () => {
      if (attempt === this.reconnectAttempt) this._reConnect();
    });
  }

  private _reSet(): void {
    this.sessionId = '';
    this.sendHBCount = 0;
    this.receiveHBCount = 0;
    this.status = WebSocketStatus.WEB_SOCKET_NONE;
  }

  private beating(): boolean {
    return (
      this.status === WebSocketStatus.WEB_SOCKET_READY || this.status === WebSocketStatus.WEB_SOCKET_CONNECT
    );
  }

  /** `quote` is absent for a tick without a payload, or whose change or price is no number. */
  private onTick(header: Header, quote: OwnerGoodsItem | undefined, message: string): void {
    if (header.sessionId !== undefined && header.sessionId !== this.sessionId) {
      stdout(`收到session不一致行情 server=${header.sessionId},local=${this.sessionId}`);
      return;
    }
    if (!quote) {
      devLog('[onMessage err]---message:', message, 'a tick without a quote');
      return;
    }
    if (header.attachement === undefined) this.options.bus.fire(new QuotationNewItemEvent(quote));
    else this.groupSink(quote);
  }

  private onAcknowledgement(header: Header): void {
    // Without an id there is no session to speak for; the heartbeat check deals with a server that never sends one.
    if (header.sessionId === undefined) return;
    const wasEmpty = this.sessionId === '';
    this.sessionId = header.sessionId;
    this.status = WebSocketStatus.WEB_SOCKET_READY;
    if (this.acknowledged !== this.channel) {
      this.acknowledged = this.channel;
      this.prepareNewSession();
    }
    this.sendUnSendList();
    if (wasEmpty) devLog('新的连接', this.sessionId);
    this.receiveHBCount++;
  }

  /**
   * A new session knows nothing of what the last one was asked for: the wanted subscriptions that are not
   * waiting already go first, as they were asked before anything waiting. Waiting frames keep their call
   * order; one built in an earlier session is built again for this one.
   */
  private prepareNewSession(): void {
    const waiting = new Set(this.unSendList.map((frame) => frame.ask));
    const again: FeedFrame[] = [];
    for (const payload of this.wanted.values()) {
      const frame = this.frame(REQUEST_CMD, payload);
      if (!waiting.has(frame.ask)) again.push(frame);
    }
    const queued = this.unSendList.map((frame) =>
      frame.sessionId === '' || frame.sessionId === this.sessionId
        ? frame
        : this.frame(frame.cmd, frame.data),
    );
    this.unSendList.splice(0, this.unSendList.length, ...again, ...queued);
  }

  private request(key: string, wanted: boolean, payload: JsonObject): void {
    this.wanted.delete(key);
    if (wanted) this.wanted.set(key, payload);
    this.sendOrQueue(this.frame(REQUEST_CMD, payload));
  }

  private sendOrQueue(frame: FeedFrame): void {
    if (!this.channel || this.status !== WebSocketStatus.WEB_SOCKET_READY) {
      this.queue(frame);
      if (!this.options.binary) devLog('缓存准备发送的数据', frame.text);
      return;
    }
    this.channel.send(frame.wire);
  }

  /** Appends a frame; one asking the same already waiting gives up its place, so the latest call's order holds. */
  private queue(frame: FeedFrame): void {
    const at = this.unSendList.findIndex((waiting) => waiting.ask === frame.ask);
    if (at >= 0) this.unSendList.splice(at, 1);
    this.unSendList.push(frame);
  }

  private frame(cmd: number, data: JsonValue): FeedFrame {
    const sessionId = this.sessionId;
    const text = encodeJson({
      data,
      header: {
        cmd,
        sessionId,
        channel: null,
        priority: null,
        version: null,
        time: null,
        mac: null,
        encrypt: null,
        token: null,
        attachement: {},
      },
    });
    const ask = `${cmd} ${encodeJson(data)}`;
    if (!this.options.binary) return { text, wire: text, cmd, data, sessionId, ask };
    const body = utf8.encode(text);
    const wire = new Uint8Array(body.length + 2);
    wire[0] = cmd;
    wire.set(body, 2);
    return { text, wire, cmd, data, sessionId, ask };
  }

  private openChannel(): void {
    this.dropChannel();
    let socket: FeedSocket | undefined;
    const isCurrent = () => socket !== undefined && socket === this.channel;
    socket = this.options.openSocket(this.options.address, {
      onMessage: (data) => {
        if (!isCurrent()) return;
        if (typeof data === 'string') this.onServerMessage(data);
        else devLog('[onMessage err]---binary frame');
      },
      onError: (error) => {
        if (isCurrent()) this.onError(error);
      },
      onDone: () => {
        if (isCurrent()) this.onDone();
      },
    });
    this.channel = socket;
    // The heartbeat count starts again with each socket, or a replaced one's silence would condemn it too.
    this.sendHBCount = 0;
    this.receiveHBCount = 0;
  }

  private dropChannel(): void {
    const old = this.channel;
    this.channel = undefined;
    old?.close();
  }
}

function instrumentKey(goodsNo: string | undefined, contractNo: string | undefined): string {
  return `instrument ${encodeJson([goodsNo ?? null, contractNo ?? null])}`;
}

function typeName(error: unknown): string {
  return error === null || error === undefined ? String(error) : (error.constructor?.name ?? typeof error);
}
