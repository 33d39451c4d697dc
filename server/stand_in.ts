/**
 * The local stand-in servers: one Node HTTP server on loopback that serves the built app and plays every
 * peer the app talks to (REST under /qivapp, uploads, K-line history, the quote feed's WebSocket, web
 * pages, push), so that the default build and the tests run with no outside service. It speaks only what
 * the app speaks and holds no business rules beyond what the fixtures need.
 *
 * Running it: `npm start` (build, then `tsx server/main.ts --serve dist`, port $PORT or 8080) serves the app
 * itself; `npm run dev` runs it on 8787 beside Vite, which proxies the peer paths to it. Tests start it
 * in-process: `const standIn = await startStandIn({ port: 0 })`, then `standIn.url`, and `close()` after.
 *
 * One request goes through, in order:
 *   1. CORS headers for another loopback origin (`http/cors.ts`); OPTIONS preflights end here with 204;
 *   2. the control API under /__standin/ (`control_api.ts`), which is neither logged nor faulted;
 *   3. the request log (`request_log.ts`): method, path, ordered query, headers, raw body, parsed JSON with
 *      its key order, multipart parts, and later the status answered;
 *   4. the fault for the path, if one is set (`faults.ts`): delay, status, sessionExpired, refuse, malformed,
 *      drop;
 *   5. the route registry (`standIn.routes`, `http/router.ts`): exact method + path, or a path prefix;
 *      the broker's web pages (`standIn.pageRoutes`) answer on a listener of their own, another port and
 *      so another origin (`standIn.pagesUrl`), as the real web and CRM servers are;
 *   6. the built app (`http/static_files.ts`) for any other GET outside the peer paths, with index.html for
 *      the app's own routes; else 404.
 * WebSocket upgrades go to the handler registered with `onUpgrade` for their path, or are refused.
 *
 * Adding a peer: write `server/<family>.ts` exporting a `StandInModule`, `(standIn) => { … }`, that calls
 * `standIn.routes.post(path, handler)` (handlers return `ok(data)` / `refuse(message)` from
 * `http/envelope.ts`, or a `Reply`), `standIn.onUpgrade`, and `standIn.onReset` for state that POST
 * /__standin/reset must clear; draw fixture data from `standIn.random('<family>')` (seeded, independent
 * per family, dates relative to `BASE_DATE` in `fixtures/random.ts`); and list it in `modules.ts`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { CONTROL_PREFIX, installControlApi } from './control_api.ts';
import { type Fault, Faults, MALFORMED_BODY } from './faults.ts';
import { Random } from './fixtures/random.ts';
import {
  BodyTooLargeError,
  multipartBoundary,
  parseJson,
  parseMultipart,
  parseQuery,
  readBody,
  topLevelKeys,
} from './http/body.ts';
import { ALLOWED_METHODS, corsHeaders } from './http/cors.ts';
import { refuse, sessionExpired } from './http/envelope.ts';
import { Reply, TAKEN } from './http/reply.ts';
import { Router } from './http/router.ts';
import { StaticFiles } from './http/static_files.ts';
import { standInModules } from './modules.ts';
import { PushHub } from './push_hub.ts';
import { type LoggedRequest, RequestLog } from './request_log.ts';
import { type UpgradeHandler, Upgrades } from './upgrades.ts';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The built app to serve (`dist`); without it only the peers answer. */
  staticDir?: string;
  /** Seeds every fixture family; the same seed gives the same data. */
  seed?: number;
  /** The port of the web pages' listener; 0 (the default) picks a free one. */
  pagesPort?: number;
  /**
   * Where the app was built to find the web pages (its `VITE_WEB_BASE`), when that is not the pages'
   * listener itself: a name the test browser maps to it. Fixture links to the pages use it.
   */
  pagesBase?: string;
  /** The peer families to install; the product list of `modules.ts` by default. */
  modules?: readonly StandInModule[];
}

/** A peer family: registers its routes, upgrade handlers and reset hooks on the stand-in. */
export type StandInModule = (standIn: StandIn) => void | Promise<void>;

/** Paths that belong to the peers: an unknown one is a 404, never the app's index.html. */
const PEER_PATHS = [
  '/qivapp',
  '/files',
  '/uploads',
  '/cfdKline',
  '/kline',
  '/front',
  '/open.php',
  '/push',
  '/dev',
  '/__standin',
];

export const DEFAULT_SEED = 1;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const standIn = new StandIn(options);
  for (const install of options.modules ?? standInModules) await install(standIn);
  await standIn.listen(options.port ?? 0, options.pagesPort ?? 0, options.host ?? '127.0.0.1');
  return standIn;
}

export class StandIn {
  /** The REST and HTTP peers' endpoints. */
  readonly routes = new Router();
  /** The broker's web pages (policies, the CRM sign-in page, the calendar), on the pages' listener. */
  readonly pageRoutes = new Router();
  readonly log = new RequestLog();
  readonly faults = new Faults();
  readonly push = new PushHub();
  readonly seed: number;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url = '';
  port = 0;
  /** The pages' listener, "http://127.0.0.1:<port>". */
  pagesUrl = '';
  /** Where the app finds the pages: `pagesBase` when given, else `pagesUrl`. */
  pagesBase = '';

  private readonly control = new Router();
  private readonly upgrades = new Upgrades();
  private readonly resetHooks = new Set<() => void | Promise<void>>();
  private readonly closeHooks = new Set<() => void | Promise<void>>();
  private readonly staticFiles: StaticFiles | undefined;
  private readonly server: Server;
  private readonly pagesServer: Server;
  private readonly givenPagesBase: string | undefined;
  private readonly closing = new AbortController();
  private closed: Promise<void> | undefined;

  constructor(options: StandInOptions) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.staticFiles = options.staticDir === undefined ? undefined : new StaticFiles(options.staticDir);
    this.push.install(this.routes);
    installControlApi(this.control, this);
    this.givenPagesBase = options.pagesBase?.replace(/\/+$/, '');
    this.server = createServer((req, res) => {
      this.handle(req, res, this.routes).catch(() => res.destroy());
    });
    this.pagesServer = createServer((req, res) => {
      this.handle(req, res, this.pageRoutes).catch(() => res.destroy());
    });
    this.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      this.handleUpgrade(req, socket, head);
    });
  }

  /** Registers a WebSocket endpoint; returns a function that removes it. */
  onUpgrade(pathname: string, handler: UpgradeHandler): () => void {
    return this.upgrades.on(pathname, handler);
  }

  /** Registers state to clear on `reset()` (POST /__standin/reset); returns a function that removes it. */
  onReset(hook: () => void | Promise<void>): () => void {
    this.resetHooks.add(hook);
    return () => this.resetHooks.delete(hook);
  }

  /** Registers cleanup to run once the server has stopped (temporary files); returns a remover. */
  onClose(hook: () => void | Promise<void>): () => void {
    this.closeHooks.add(hook);
    return () => this.closeHooks.delete(hook);
  }

  /** A seeded generator for one fixture family, independent of every other family's draws. */
  random(label: string): Random {
    return Random.derive(this.seed, label);
  }

  /** Clears the log, the faults, the push aliases and queue, and runs the modules' reset hooks. */
  async reset(): Promise<void> {
    this.log.clear();
    this.faults.clear();
    this.push.reset();
    for (const hook of this.resetHooks) await hook();
  }

  /** Stops listening and ends every connection, stream and socket at once. */
  close(): Promise<void> {
    this.closed ??= (async () => {
      this.closing.abort();
      this.push.close();
      await this.upgrades.close();
      await Promise.all(
        [this.server, this.pagesServer].map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      );
      for (const hook of this.closeHooks) await hook();
    })();
    return this.closed;
  }

  /** @internal used by `startStandIn`. */
  async listen(port: number, pagesPort: number, host: string): Promise<void> {
    const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
    this.port = await listenOn(this.server, port, host);
    this.url = `http://${shown}:${this.port}`;
    const pages = await listenOn(this.pagesServer, pagesPort, host);
    this.pagesUrl = `http://${shown}:${pages}`;
    this.pagesBase = this.givenPagesBase ?? this.pagesUrl;
  }

  /** One request on either listener; `routes` is that listener's registry. */
  private async handle(req: IncomingMessage, res: ServerResponse, routes: Router): Promise<void> {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    if (!target.startsWith('/')) return send(res, Reply.text(400), false);
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const search = queryAt < 0 ? '' : target.slice(queryAt);
    for (const [name, value] of Object.entries(corsHeaders(req.headers.origin, req.headers.host))) {
      res.setHeader(name, value);
    }

    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError && !res.headersSent) {
        res.setHeader('connection', 'close');
        send(res, Reply.text(413), false);
      } else res.destroy();
      return;
    }
    const request = readRequest(req, method, path, search, body);

    if (routes === this.routes && path.startsWith(CONTROL_PREFIX)) {
      if (method === 'OPTIONS') return preflight(res);
      await this.dispatch(this.control, { seq: 0, ...request }, req, res, search);
      if (!res.headersSent) send(res, Reply.json({ error: 'unknown control path' }, 404), false);
      return;
    }

    const entry = this.log.record(request);
    res.on('close', () => {
      entry.status ??= res.headersSent ? res.statusCode : 'dropped';
    });
    if (method === 'OPTIONS') return preflight(res);

    await this.answer(entry, req, res, search, routes);
    // Known as soon as the answer is under way, so a test that has read the answer sees it.
    if (entry.status === undefined && res.headersSent) entry.status = res.statusCode;
  }

  /** Steps 4 to 6 of the module comment: the fault, the routes, the built app, else 404. */
  private async answer(
    entry: LoggedRequest,
    req: IncomingMessage,
    res: ServerResponse,
    search: string,
    routes: Router,
  ) {
    const { method, path } = entry;
    const fault = this.faults.take(path);
    if (fault && (await this.applyFault(fault, entry, req, res))) return;
    if (await this.dispatch(routes, entry, req, res, search)) return;
    const servesApp = routes === this.routes && this.staticFiles;
    if (servesApp && (method === 'GET' || method === 'HEAD') && !isPeerPath(path)) {
      const outcome = await servesApp.serve(req, res, path);
      if (outcome === 'served') return;
      if (outcome === 'bad-request') return send(res, Reply.text(400), method === 'HEAD');
    }
    send(res, Reply.text(404), method === 'HEAD');
  }

  /** Runs the matching route; answers 405 for a known path with another method. False: no route. */
  private async dispatch(
    router: Router,
    request: LoggedRequest,
    req: IncomingMessage,
    res: ServerResponse,
    search: string,
  ): Promise<boolean> {
    const match = router.match(request.method, request.path);
    if (!match) {
      const allowed = router.methodsFor(request.path);
      if (allowed.length === 0) return false;
      res.setHeader('allow', allowed.join(', '));
      send(res, Reply.text(405), false);
      return true;
    }
    let result: unknown;
    try {
      result = await match.handler({
        request,
        params: new URLSearchParams(search),
        rest: match.rest,
        req,
        res,
      });
    } catch (error) {
      request.error = error instanceof Error ? error.message : String(error);
      if (!res.headersSent) send(res, Reply.text(500), false);
      else res.destroy();
      return true;
    }
    if (result === TAKEN) {
      if (res.headersSent) request.status = res.statusCode;
      return true;
    }
    send(res, result instanceof Reply ? result : Reply.json(result), request.method === 'HEAD');
    return true;
  }

  /** Applies a fault's switches; true when the fault has answered (or dropped) the request. */
  private async applyFault(
    fault: Fault,
    entry: LoggedRequest,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (fault.delay) {
      try {
        await sleep(fault.delay, undefined, { signal: this.closing.signal });
      } catch {
        return true; // closing
      }
      if (req.socket.destroyed) return true;
    }
    if (fault.drop) {
      entry.status = 'dropped';
      req.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      send(res, Reply.text(fault.status, fault.body), false);
      return true;
    }
    if (fault.sessionExpired) {
      send(res, Reply.json(sessionExpired()), false);
      return true;
    }
    if (fault.refuse !== undefined) {
      send(res, Reply.json(refuse(fault.refuse)), false);
      return true;
    }
    if (fault.malformed) {
      send(
        res,
        new Reply(200, { 'content-type': 'application/json; charset=utf-8' }, fault.body ?? MALFORMED_BODY),
        false,
      );
      return true;
    }
    return false;
  }

  private handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const entry = this.log.record({
      ...readRequest(
        req,
        req.method ?? 'GET',
        path,
        queryAt < 0 ? '' : target.slice(queryAt),
        Buffer.alloc(0),
      ),
      upgrade: true,
    });
    entry.status = this.upgrades.handle(req, socket, head, path) ? 101 : 404;
  }
}

function readRequest(
  req: IncomingMessage,
  method: string,
  path: string,
  search: string,
  body: Buffer,
): Omit<LoggedRequest, 'seq'> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    rawHeaders.push([req.rawHeaders[i] as string, req.rawHeaders[i + 1] as string]);
  }
  const boundary = multipartBoundary(headers['content-type']);
  const bodyText = boundary ? '' : body.toString('utf8');
  const json = boundary ? undefined : parseJson(bodyText);
  const isObject = json !== null && typeof json === 'object' && !Array.isArray(json);
  return {
    time: Date.now(),
    method,
    path,
    query: parseQuery(search),
    headers,
    rawHeaders,
    body,
    bodyText,
    json,
    jsonKeys: isObject ? topLevelKeys(bodyText) : [],
    parts: boundary ? parseMultipart(body, boundary) : [],
    upgrade: false,
  };
}

function isPeerPath(path: string): boolean {
  return PEER_PATHS.some((peer) => path === peer || path.startsWith(`${peer}/`));
}

function preflight(res: ServerResponse): void {
  res.setHeader('allow', ALLOWED_METHODS);
  send(res, Reply.empty(204), false);
}

function send(res: ServerResponse, reply: Reply, headOnly: boolean): void {
  if (res.headersSent || res.destroyed) return;
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
  if (reply.status !== 204 && reply.status !== 304) res.setHeader('content-length', body.length);
  res.end(headOnly || reply.status === 204 ? undefined : body);
}

function listenOn(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}
