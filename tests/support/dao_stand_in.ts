// A stand-in for the data-access tests: every REST, upload and K-line path answers with the reply the
// test sets, and a client whose token goes to that server.

import { expect } from 'vitest';
import { ok } from '../../server/http/envelope.ts';
import type { RouteResult } from '../../server/http/router.ts';
import type { LoggedRequest } from '../../server/request_log.ts';
import { type StandIn, startStandIn } from '../../server/stand_in.ts';
import { DaoClient } from '../../src/dao/api/dao_client.ts';
import type { DataResult } from '../../src/net/data_result.ts';
import { HttpManager } from '../../src/net/http_manager.ts';

export class DaoStandIn {
  /** What every path answers until changed. */
  reply: RouteResult = ok(null);

  private constructor(
    readonly standIn: StandIn,
    readonly client: DaoClient,
  ) {}

  static async start(): Promise<DaoStandIn> {
    const standIn = await startStandIn({ port: 0, modules: [] });
    const client = daoClientOf(standIn);
    const kit = new DaoStandIn(standIn, client);
    for (const method of ['GET', 'POST'] as const) {
      for (const prefix of ['/qivapp/', '/cfdKline/', '/files/']) {
        standIn.routes.prefix(method, prefix, () => kit.reply);
      }
    }
    return kit;
  }

  /** The one request of the test. */
  received(): LoggedRequest {
    const entries = this.standIn.log.entries();
    if (entries.length !== 1) throw new Error(`expected one request, got ${entries.length}`);
    return entries[0] as LoggedRequest;
  }

  async reset(): Promise<void> {
    this.reply = ok(null);
    this.client.clearAuthorization();
    await this.standIn.reset();
  }

  close(): Promise<void> {
    return this.standIn.close();
  }
}

/** A data-access client of every server on the stand-in, online, its token going only there. */
export function daoClientOf(standIn: StandIn): DaoClient {
  return new DaoClient(
    { api: `${standIn.url}/qivapp`, upload: standIn.url, kline: `${standIn.url}/cfdKline` },
    new HttpManager({ tokenBases: [standIn.url], connectivity: { isOnline: () => true } }),
  );
}

/** One operation of a table: the call, what the server must receive, what it answers. */
export interface DaoCase<D> {
  name: string;
  call: (dao: D) => Promise<DataResult<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  /** The query pairs, in order; none when absent. */
  query?: [string, string][];
  /** The JSON body, whose key order is checked too; no body when absent. */
  body?: Record<string, unknown>;
  /** The reply's "data". */
  data: unknown;
  /** What the caller gets as `data`. */
  expected: unknown;
}

/** The request matches the case: method, path, query, body and key order. */
export function expectReceived(
  request: LoggedRequest,
  wanted: Pick<DaoCase<never>, 'method' | 'path' | 'query' | 'body'>,
): void {
  expect({ method: request.method, path: request.path, query: request.query }).toEqual({
    method: wanted.method,
    path: wanted.path,
    query: wanted.query ?? [],
  });
  if (wanted.body === undefined) {
    expect(request.bodyText).toBe('');
  } else {
    expect(request.json).toEqual(wanted.body);
    expect(request.jsonKeys).toEqual(Object.keys(wanted.body));
  }
}

/** An answer written out by hand: a record of `type` holding at least `fields`. */
export class ReadAs {
  constructor(
    readonly type: abstract new (...args: never[]) => object,
    readonly fields: object,
  ) {}
}

export function readAs(type: abstract new (...args: never[]) => object, fields: object): ReadAs {
  return new ReadAs(type, fields);
}

/** The caller got the expected answer: the kind of record and its fields, item by item for a list. */
export function expectAnswer(data: unknown, expected: unknown): void {
  if (expected instanceof ReadAs) {
    expect(data).toBeInstanceOf(expected.type);
    expect(data).toMatchObject(expected.fields);
  } else if (Array.isArray(expected) && expected.some((item) => item instanceof ReadAs)) {
    expect(data).toHaveLength(expected.length);
    expected.forEach((item, index) => {
      expectAnswer((data as unknown[])[index], item);
    });
  } else {
    expect(data).toStrictEqual(expected);
  }
}
