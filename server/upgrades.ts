// WebSocket endpoints by path. Peers register theirs with `standIn.onUpgrade('/kline', (ws, req) => …)`;
// an upgrade to any other path is refused and its socket destroyed.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';

export type UpgradeHandler = (ws: WebSocket, req: IncomingMessage) => void;

export class Upgrades {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly handlers = new Map<string, UpgradeHandler>();

  /** Registers the handler for a path; returns a function that removes it. */
  on(pathname: string, handler: UpgradeHandler): () => void {
    if (this.handlers.has(pathname)) throw new Error(`upgrade path ${pathname} is already registered`);
    this.handlers.set(pathname, handler);
    return () => {
      if (this.handlers.get(pathname) === handler) this.handlers.delete(pathname);
    };
  }

  has(pathname: string): boolean {
    return this.handlers.has(pathname);
  }

  /** Completes the handshake for a registered path; refuses any other. Returns whether it was accepted. */
  handle(req: IncomingMessage, socket: Duplex, head: Buffer, pathname: string): boolean {
    const handler = this.handlers.get(pathname);
    if (!handler) {
      // Small enough to leave in one write before the socket goes.
      socket.write('HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
      socket.destroy();
      return false;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => handler(ws, req));
    return true;
  }

  /** Closes every open WebSocket at once. */
  close(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
