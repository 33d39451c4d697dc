// What every REST family shares: the one world per stand-in (built again on reset), the "/qivapp" prefix,
// the member behind the "authorization" token, and paging by page and size.

import type { View } from './fixtures/records.ts';
import { buildWorld, type Member, type World } from './fixtures/world.ts';
import { refuse, sessionExpired } from './http/envelope.ts';
import type { RouteContext, RouteResult } from './http/router.ts';
import type { StandIn } from './stand_in.ts';

export const API_PREFIX = '/qivapp';
export const PAGE_SIZE = 20;
/** A larger page would only make a test peer slow; the app asks for 20. */
export const MAX_PAGE_SIZE = 100;

const worlds = new WeakMap<StandIn, World>();

/** The stand-in's world, built on first use from its seed and built again on every reset. */
export function worldOf(standIn: StandIn): World {
  let world = worlds.get(standIn);
  if (!world) {
    world = buildWorld((label) => standIn.random(label));
    worlds.set(standIn, world);
    standIn.onReset(() => {
      worlds.set(
        standIn,
        buildWorld((label) => standIn.random(label)),
      );
    });
  }
  return world;
}

export interface Call extends View {
  readonly body: Record<string, unknown>;
  readonly params: URLSearchParams;
  /** The path after a prefix route, decoded; '' for an exact route. */
  readonly rest: string;
  readonly route: RouteContext;
}

export interface MemberCall extends Call {
  readonly viewer: Member;
}

type Handler<C> = (call: C) => RouteResult | Promise<RouteResult>;

/** Registers one family's REST routes under "/qivapp". */
export class Peer {
  constructor(private readonly standIn: StandIn) {}

  get world(): World {
    return worldOf(this.standIn);
  }

  /** Anyone may call it; a known token makes the viewer's own flags show. */
  open(method: 'GET' | 'POST', path: string, handler: Handler<Call>): void {
    this.standIn.routes.add(method, API_PREFIX + path, (route) => handler(this.call(route)));
  }

  /** Needs a signed-in member: without a known token the answer is body code -2. */
  member(method: 'GET' | 'POST', path: string, handler: Handler<MemberCall>): void {
    this.standIn.routes.add(method, API_PREFIX + path, (route) => this.asMember(route, handler));
  }

  /** A member route for every path under `prefix` (the rest of the path is a value). */
  memberPrefix(method: 'GET' | 'POST', prefix: string, handler: Handler<MemberCall>): void {
    this.standIn.routes.prefix(method, API_PREFIX + prefix, (route) => this.asMember(route, handler));
  }

  private asMember(route: RouteContext, handler: Handler<MemberCall>): RouteResult | Promise<RouteResult> {
    const call = this.call(route);
    const viewer = call.viewer;
    if (!viewer) return sessionExpired();
    return handler({ ...call, viewer });
  }

  private call(route: RouteContext): Call {
    const world = this.world;
    const json = route.request.json;
    let rest = route.rest;
    try {
      rest = decodeURIComponent(route.rest);
    } catch {
      // A broken escape stays as sent; the handler refuses it as an unknown value.
    }
    return {
      world,
      viewer: world.memberForToken(route.request.headers.authorization),
      origin: originOf(route, this.standIn.url),
      body:
        json !== null && typeof json === 'object' && !Array.isArray(json)
          ? (json as Record<string, unknown>)
          : {},
      params: route.params,
      rest,
      route,
    };
  }
}

const HOST = /^[\w.-]+(:\d{1,5})?$|^\[[\d:a-fA-F]+\](:\d{1,5})?$/;

/** The address the app reached us at, so fixture addresses work through a proxy too. */
export function originOf(route: RouteContext, fallback: string): string {
  const host = route.request.headers.host;
  return host !== undefined && HOST.test(host) ? `http://${host}` : fallback;
}

export interface Paging {
  page: number;
  size: number;
}

/** Page and size from a JSON body or a URL query; page from 1, size 20 when not given. */
export function readPaging(source: Record<string, unknown> | URLSearchParams): Paging | undefined {
  const get = (key: string): unknown => (source instanceof URLSearchParams ? source.get(key) : source[key]);
  const page = wholeOf(get('page'), 1);
  const size = wholeOf(get('size'), PAGE_SIZE);
  if (page === undefined || size === undefined || page < 1 || size < 1 || size > MAX_PAGE_SIZE)
    return undefined;
  return { page, size };
}

function wholeOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

export const BAD_PAGING = '分页参数错误';

export function pageOf<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.size;
  return items.slice(start, start + paging.size);
}

/** A "dataList" envelope of one page, with the total count. */
export function envelopePage<T>(items: readonly T[], paging: Paging, write: (item: T) => unknown) {
  return { count: items.length, dataList: pageOf(items, paging).map(write) };
}

/** Runs `answer` with the paging of `source`, or refuses a paging that is not whole numbers. */
export function paged(
  source: Record<string, unknown> | URLSearchParams,
  answer: (paging: Paging) => RouteResult,
): RouteResult {
  const paging = readPaging(source);
  return paging ? answer(paging) : refuse(BAD_PAGING);
}

/** An id sent as text or as a whole number, as text; undefined for anything else. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function truthOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}
