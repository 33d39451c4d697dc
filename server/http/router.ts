// Method + path routing for the JSON peers. Peer modules register their endpoints on `standIn.routes`:
//   standIn.routes.post('/qivapp/account/login', ({ request }) => ok(user));
//   standIn.routes.prefix('POST', '/qivapp/member/follow/', ({ rest }) => ok(rest));
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { LoggedRequest } from '../request_log.ts';
import type { Envelope } from './envelope.ts';
import type { Reply, Taken } from './reply.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  /** The request as logged: query pairs, headers, raw text, parsed JSON, multipart parts. */
  request: LoggedRequest;
  /** The query as a map for convenience (the ordered pairs are in `request.query`). */
  params: URLSearchParams;
  /** For a prefix route: the path after the prefix (still percent-encoded); '' for an exact route. */
  rest: string;
  req: IncomingMessage;
  /** Write to it directly only when returning `TAKEN`. */
  res: ServerResponse;
}

/**
 * What a handler gives back: an envelope (`ok`, `refuse`) or any other JSON value as a 200 JSON answer, a
 * `Reply` for full control, or `TAKEN` when it has answered through `ctx.res` itself.
 */
export type RouteResult = Envelope | Reply | Taken | object;
export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface RouteMatch {
  handler: RouteHandler;
  rest: string;
}

interface PrefixRoute {
  method: Method;
  prefix: string;
  handler: RouteHandler;
}

export class Router {
  private readonly exact = new Map<string, RouteHandler>();
  private readonly prefixes: PrefixRoute[] = [];

  /** Registers an exact route; returns a function that removes it. Registering a route twice throws. */
  add(method: Method, path: string, handler: RouteHandler): () => void {
    const key = `${method} ${path}`;
    if (this.exact.has(key)) throw new Error(`route ${key} is already registered`);
    this.exact.set(key, handler);
    return () => {
      if (this.exact.get(key) === handler) this.exact.delete(key);
    };
  }

  get(path: string, handler: RouteHandler): () => void {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): () => void {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: RouteHandler): () => void {
    return this.add('PUT', path, handler);
  }

  patch(path: string, handler: RouteHandler): () => void {
    return this.add('PATCH', path, handler);
  }

  delete(path: string, handler: RouteHandler): () => void {
    return this.add('DELETE', path, handler);
  }

  /** Registers a route for every path that starts with `prefix`; the longest matching prefix wins. */
  prefix(method: Method, prefix: string, handler: RouteHandler): () => void {
    if (this.prefixes.some((route) => route.method === method && route.prefix === prefix)) {
      throw new Error(`prefix route ${method} ${prefix} is already registered`);
    }
    const route: PrefixRoute = { method, prefix, handler };
    this.prefixes.push(route);
    this.prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
    return () => {
      const at = this.prefixes.indexOf(route);
      if (at >= 0) this.prefixes.splice(at, 1);
    };
  }

  /** The handler for a request; HEAD is answered by the GET route. Exact routes win over prefixes. */
  match(method: string, path: string): RouteMatch | undefined {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const handler = this.exact.get(`${wanted} ${path}`);
    if (handler) return { handler, rest: '' };
    const route = this.prefixes.find((item) => item.method === wanted && path.startsWith(item.prefix));
    return route ? { handler: route.handler, rest: path.slice(route.prefix.length) } : undefined;
  }

  /** The methods registered for a path, for the Allow header of a 405 answer. */
  methodsFor(path: string): Method[] {
    const methods = new Set<Method>();
    for (const key of this.exact.keys()) {
      const space = key.indexOf(' ');
      if (key.slice(space + 1) === path) methods.add(key.slice(0, space) as Method);
    }
    for (const route of this.prefixes) if (path.startsWith(route.prefix)) methods.add(route.method);
    return [...methods];
  }
}
