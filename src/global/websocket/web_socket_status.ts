/** Where the quote feed client stands. */
export enum WebSocketStatus {
  /** At start and after a reset: no session acknowledged. */
  WEB_SOCKET_NONE,
  /** The app closed the feed itself; nothing is sent and nothing reconnects. */
  WEB_SOCKET_CLIENT_COLSE,
  /** Every timer tick opens a new socket until the server acknowledges one. */
  WEB_SOCKET_RE_CONNECT,
  /** Heartbeats run as when ready; nothing enters it. */
  WEB_SOCKET_CONNECT,
  /** A session is acknowledged: requests go out at once. */
  WEB_SOCKET_READY,
}
