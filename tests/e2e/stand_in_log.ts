import { expect, inject } from 'vitest';

export interface Logged {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly headers: Record<string, string>;
  readonly json: unknown;
}

/** What the stand-in received on `path` since `since`. */
export async function received(path: string, since = 0): Promise<Logged[]> {
  const reply = await fetch(
    `${inject('baseUrl')}/__standin/log?path=${encodeURIComponent(path)}&since=${since}`,
  );
  return ((await reply.json()) as { entries: Logged[] }).entries;
}

/** The sequence number of the newest request, to read only what comes after it. */
export async function lastSeq(): Promise<number> {
  const reply = await fetch(`${inject('baseUrl')}/__standin/log`);
  return ((await reply.json()) as { entries: Logged[] }).entries.at(-1)?.seq ?? 0;
}

export interface AnalyticsRecord {
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

/** Waits for an analytics batch holding `name` after `since`; the app sends its batches every few seconds. */
export async function analyticsEvent(name: string, since: number): Promise<AnalyticsRecord> {
  let found: AnalyticsRecord | undefined;
  await expect
    .poll(
      async () => {
        const batches = await received('/dev/analytics', since);
        found = batches
          .flatMap((batch) => batch.json as AnalyticsRecord[])
          .find((item) => item.name === name);
        return found !== undefined;
      },
      { timeout: 12_000, interval: 250 },
    )
    .toBe(true);
  return found as AnalyticsRecord;
}

/** Posts `body` to the stand-in's control API at `path` ("switches", "faults", "reset"). */
export function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${inject('baseUrl')}/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
