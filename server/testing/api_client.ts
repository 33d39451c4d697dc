// A small client for the stand-in's tests: JSON calls under /qivapp with an optional token, the reply
// decoded the way the app decodes it (whole and real numbers kept apart).
import { decodeJson, type JsonValue } from '../../src/model/kit/json.ts';
import { FIXTURE_ACCOUNTS } from '../fixtures/world.ts';
import type { StandIn } from '../stand_in.ts';

export interface Answer {
  status: number;
  code: JsonValue;
  message: JsonValue;
  data: JsonValue;
}

export class ApiClient {
  token: string | undefined;

  constructor(private readonly standIn: StandIn) {}

  async call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (this.token) headers.authorization = this.token;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${this.standIn.url}/qivapp${path}`, {
      method,
      headers,
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
    const envelope = decodeJson(await res.text()) as Record<string, JsonValue>;
    return {
      status: res.status,
      code: envelope.code ?? null,
      message: envelope.message ?? null,
      data: envelope.data ?? null,
    };
  }

  post(path: string, body: unknown = {}): Promise<Answer> {
    return this.call('POST', path, body);
  }

  get(path: string): Promise<Answer> {
    return this.call('GET', path);
  }

  /** Signs in as a fixture account (the first by default) and keeps the token. */
  async signIn(account = 0): Promise<this> {
    const { phone, password } = FIXTURE_ACCOUNTS[account] ?? FIXTURE_ACCOUNTS[0];
    const answer = await this.post('/account/signin', {
      userName: phone,
      userPassword: password,
      area: '+86',
      registrationId: 'unknown',
    });
    this.token = (answer.data as { token: string }).token;
    return this;
  }
}

/** The "dataList" of an envelope reply. */
export function listOf(answer: Answer, key = 'dataList'): Record<string, JsonValue>[] {
  const data = answer.data as Record<string, JsonValue> | JsonValue[];
  return (Array.isArray(data) ? data : data[key]) as Record<string, JsonValue>[];
}
