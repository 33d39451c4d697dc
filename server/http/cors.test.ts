import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../stand_in.ts';
import { ok } from './envelope.ts';

let standIn: StandIn;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build addresses from standIn.url.
  standIn = await startStandIn({ port: 0, modules: [] });
  standIn.routes.post('/qivapp/sample/ping', () => ok('pong'));
});
afterAll(() => standIn.close());

/**
 * Compared as exact text, so order, letter case and the comma-space separator must match the
 * joined ALLOWED_HEADERS.
 */
const APP_HEADERS =
  'authorization, content-type, channel, platform, version, buildNumber, brand, systemName, systemVersion, device, locale';

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])(
    'allows the loopback origin %s',
    async (origin) => {
      const answer = await fetch(`${standIn.url}/qivapp/sample/ping`, {
        method: 'POST',
        headers: { origin },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,PATCH,DELETE,OPTIONS');
      expect(answer.headers.get('access-control-allow-headers')).toBe(APP_HEADERS);
      expect(answer.headers.get('access-control-max-age')).toBe('600');
    },
  );

  // Each row fails differently: the first has the wrong scheme, the next two have hostnames that
  // are not exactly a loopback name, and "null" does not parse as a URL, which isLoopbackOrigin
  // turns into false.
  it.each(['https://127.0.0.1:5173', 'http://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'gives the foreign origin %s no CORS headers',
    async (origin) => {
      const answer = await fetch(`${standIn.url}/qivapp/sample/ping`, {
        method: 'POST',
        headers: { origin },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('needs none for its own origin', async () => {
    const answer = await fetch(`${standIn.url}/qivapp/sample/ping`, {
      method: 'POST',
      headers: { origin: standIn.url },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a preflight with 204 before any fault or route', async () => {
    // The fault is set on the same path as the preflight, so a 204 shows that OPTIONS was answered
    // before faults were applied.
    standIn.faults.set('/qivapp/sample/ping', { drop: true });
    const answer = await fetch(`${standIn.url}/qivapp/sample/ping`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,buildnumber,locale',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(answer.headers.get('access-control-allow-headers')).toBe(APP_HEADERS);
    // The server is shared, so a fault left behind would affect later requests to this path.
    standIn.faults.clear();
  });
});
