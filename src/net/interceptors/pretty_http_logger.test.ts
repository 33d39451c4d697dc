/*
 * Checks the logger's output line by line by calling its hooks directly, with a print function
 * that collects the lines in a list; nothing is sent. The helpers build a logger with its list,
 * strip and verify the tag, make a minimal request, and cut the body out of a printed answer. Most
 * expectations compare exact text, so spaces at line ends and box characters count.
 */
import { describe, expect, it } from 'vitest';
import { HttpAnswer } from '../http_answer.ts';
import type { HttpRequest, RequestBody } from '../http_request.ts';
import { ResultData } from '../result_data.ts';
import { TransportError } from '../transport_error.ts';
import { PrettyHttpLogger } from './pretty_http_logger.ts';

const TAG = 'LumbrelLog:';
/**
 * The rule is 90 characters behind its corner, the same 90 that limits a header line and a wrapped
 * text below.
 */
const CLOSE = `╚${'═'.repeat(90)}`;

/**
 * Logging is switched on explicitly, so the result does not depend on the kind of build the tests
 * run in.
 */
function capture(enabled = true): { logger: PrettyHttpLogger; lines: string[] } {
  const lines: string[] = [];
  return { logger: new PrettyHttpLogger({ enabled, print: (line) => lines.push(line) }), lines };
}

/** The printed lines without their tag; every line must carry it. */
function untagged(lines: string[]): string[] {
  for (const line of lines) expect(line.startsWith(TAG)).toBe(true);
  return lines.map((line) => line.slice(TAG.length));
}

/**
 * Extra headers follow the content type and may override it. No boundary or private flag is set;
 * tests that need one spread it over the result.
 */
function request(method: string, data?: RequestBody, headers: Record<string, string> = {}): HttpRequest {
  return {
    method,
    url: 'http://h/qivapp/x',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    data,
    queryParameters: {},
    connectTimeout: 30000,
    receiveTimeout: 30000,
  };
}

async function printAnswer(data: unknown): Promise<string[]> {
  const { logger, lines } = capture();
  await logger.onResponse(new HttpAnswer(request('GET'), data, 200, 'OK'));
  const printed = untagged(lines);
  // The body sits between "║" and "║" after "╔ Body".
  const start = printed.indexOf('╔ Body') + 2;
  // Leaves out the closing "║" and the line after it. The search above matches the whole line "╔
  // Body", which in an answer has no trailing space, while the request's title has one.
  return printed.slice(start, printed.length - 2);
}

describe('PrettyHttpLogger', () => {
  it('boxes a request: title, address, headers table, closing line', async () => {
    const { logger, lines } = capture();
    const sent = request('GET');
    // The hook must hand back the very same object, so that logging does not alter what the later
    // hooks receive.
    expect(await logger.onRequest(sent)).toBe(sent);
    expect(untagged(lines)).toEqual([
      '',
      '╔╣ Request ║ GET ',
      '║  http://h/qivapp/x',
      CLOSE,
      '╔ Headers ',
      '╟ content-type: application/json; charset=utf-8',
      CLOSE,
    ]);
  });

  it('puts a value of exactly the room left on the line, one more below the key', async () => {
    // The prefix takes 5 characters, so 90 - 5 = 85 fit beside the key; with 86 the value moves to
    // a line of its own.
    const room = 90 - '╟ k: '.length;
    const { logger, lines } = capture();
    await logger.onRequest(request('GET', undefined, { k: 'a'.repeat(room) }));
    expect(untagged(lines)).toContain(`╟ k: ${'a'.repeat(room)}`);

    const long = capture();
    await long.logger.onRequest(request('GET', undefined, { k: 'a'.repeat(room + 1) }));
    const printed = untagged(long.lines);
    const at = printed.indexOf('╟ k: ');
    expect(printed.slice(at, at + 2)).toEqual(['╟ k: ', `║ ${'a'.repeat(room + 1)}`]);
  });

  it('prints a POST map body as a table and as one block; a GET prints neither', async () => {
    const post = capture();
    await post.logger.onRequest(request('POST', { page: 1, size: 20 }));
    // The table is closed first and the one-line form follows outside it, with texts unquoted and
    // entries in their original order.
    expect(untagged(post.lines).slice(-5)).toEqual([
      '╔ Body ',
      '╟ page: 1',
      '╟ size: 20',
      CLOSE,
      '║ {page: 1, size: 20}',
    ]);

    const get = capture();
    // The sender drops the body of a GET, so printing it would show something that never went out.
    await get.logger.onRequest(request('GET', { page: 1, size: 20 }));
    expect(get.lines.join('\n')).not.toContain('Body');
  });

  it('masks the token and the form secrets, at any depth, in requests and answers', async () => {
    const { logger, lines } = capture();
    // The secret keys are spelled in mixed case on purpose, since names are compared in lower
    // case, and some are nested to test the recursion. The user name is not a secret key and has
    // to stay readable.
    const body = {
      userName: '13800000000',
      userPassword: 'hunter2',
      passWord: 'p',
      vCode: '123456',
      material: { realName: 'Li', idCard: '110101199001011234', walletCard: '0xabc' },
    };
    await logger.onRequest(request('POST', body, { authorization: 'tok-raw' }));
    await logger.onResponse(
      new HttpAnswer(request('POST'), { code: 0, data: { token: 'tok-new' } }, 200, 'OK'),
    );
    const text = lines.join('\n');
    for (const secret of [
      'tok-raw',
      'hunter2',
      '123456',
      '110101199001011234',
      '0xabc',
      'tok-new',
      'passWord: p',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('╟ authorization: ***');
    expect(text).toContain('13800000000');
    // The request itself is untouched.
    expect(body.userPassword).toBe('hunter2');
  });

  it('masks secret fields of a form and names its boundary', async () => {
    // Form fields are masked by name like map keys. A file shows only its name and size, here 1
    // byte for "x", never its content.
    const form = new FormData();
    form.append('vCode', '123456');
    form.append('f1', new File(['x'], 'a.png'));
    const { logger, lines } = capture();
    await logger.onRequest({ ...request('POST', form), boundary: 'velmo-b' });
    expect(untagged(lines).slice(-4)).toEqual([
      '╔ Form data | velmo-b ',
      '╟ vCode: ***',
      '╟ f1: File(a.png, 1 bytes)',
      CLOSE,
    ]);
  });

  it('prints nothing outside development builds', async () => {
    const { logger, lines } = capture(false);
    // The disabled logger is tried through all three hooks, as each of them prints on its own.
    await logger.onRequest(request('POST', { a: 1 }));
    await logger.onResponse(new HttpAnswer(request('GET'), { a: 1 }, 200, 'OK', {}));
    await logger.onError(new TransportError('other', request('GET')));
    expect(lines).toEqual([]);
  });

  it('wraps a long text value in a map without its key', async () => {
    // With 8 columns of padding, 90 - 8 = 82 characters fit on a line. The two quotes count as
    // text: 202 characters split into 82, 82 and 38, which leaves 81, 82 and 37 letters.
    const body = await printAnswer({ note: 'x'.repeat(200) });
    const pad = ' '.repeat(8);
    expect(body).toEqual([
      '║    {',
      `║${pad} "${'x'.repeat(81)}`,
      `║${pad} ${'x'.repeat(82)}`,
      `║${pad} ${'x'.repeat(37)}"`,
      '║    }',
    ]);
  });

  it('prints a list of twelve short maps flattened, the last without a comma', async () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ id: i }));
    const body = await printAnswer(items);
    expect(body[0]).toBe('║    [');
    // Each map fits on one line, and only index 11, the last, goes without a comma.
    expect(body.slice(1, 13)).toEqual(items.map((_, i) => `║      {id: ${i}}${i === 11 ? '' : ','}`));
    expect(body[13]).toBe('║    ]');
  });

  it('closes a nested map that cannot be flattened without a comma', async () => {
    // The inner map holds a list, so it is opened over several lines, while the short list itself
    // stays on one. Its closing brace has no comma even though another key follows.
    const body = await printAnswer({ data: { list: [1], name: 'n' }, code: 0 });
    expect(body).toEqual([
      '║    {',
      '║         data: {',
      '║             list: [1]',
      '║             name: "n"',
      '║        }',
      '║         code: 0',
      '║    }',
    ]);
  });

  it('prints null status and no headers for an answer a hook gave', async () => {
    const { logger, lines } = capture();
    // This is the shape of the offline answer: no status, no status text and no headers, with a
    // ResultData as body. The headers box is left out altogether instead of being printed empty.
    await logger.onResponse(new HttpAnswer(request('GET'), new ResultData(null, -1)));
    const printed = untagged(lines);
    expect(printed[1]).toBe('╔╣ Response ║ GET ║ Status: null null');
    expect(printed).not.toContain('╔ Headers ');
    expect(printed).toContain('║ {data: null, code: -1, message: null, headers: null}');
  });

  it('prints the answer headers as lists of values', async () => {
    const { logger, lines } = capture();
    await logger.onResponse(
      new HttpAnswer(request('GET'), '', 200, 'OK', { 'content-type': ['text/plain'] }),
    );
    expect(untagged(lines)).toContain('╟ content-type: [text/plain]');
  });

  it('prints an error reply with its status and body, and other errors with their kind', async () => {
    const failed = request('GET');
    const reply = capture();
    // With a reply attached, the title shows its status and the kind moves down to head the body.
    // Without one, as in the second half, the title shows the kind and the next line the cause's
    // message.
    await reply.logger.onError(
      new TransportError(
        'badResponse',
        failed,
        new HttpAnswer(failed, 'server on fire', 500, 'Internal Server Error'),
      ),
    );
    expect(untagged(reply.lines)).toEqual([
      '',
      '╔╣ TransportError ║ Status: 500 Internal Server Error',
      '║  http://h/qivapp/x',
      CLOSE,
      '╔ badResponse',
      '║ server on fire',
      CLOSE,
      '',
    ]);

    const other = capture();
    await other.logger.onError(
      new TransportError('timeout', failed, undefined, new Error('timeout of 10ms exceeded')),
    );
    // The first line is the blank one that opens a box, so the comparison starts at index 1.
    expect(untagged(other.lines).slice(1, 3)).toEqual([
      '╔╣ TransportError ║ timeout',
      '║  timeout of 10ms exceeded',
    ]);
  });

  it('shows only the request line and status of a private request, whatever it carries', async () => {
    const { logger, lines } = capture();
    const form = new FormData();
    // Neither this field name nor the answer's "imageUrl" is a secret key, so masking by name
    // would let both through; the private flag is what hides them.
    form.append('a1', new Blob(['portrait']), 'temp_1.jpg');
    const sent = { ...request('POST', form), private: true };
    await logger.onRequest(sent);
    // An answer has no flag of its own: the logger learns that it is private from the request it
    // carries.
    await logger.onResponse(new HttpAnswer(sent, { data: [{ imageUrl: 'http://h/u/1.jpg' }] }, 200, 'OK'));
    const material = {
      ...request('POST', { realName: '王小明', idCard: '110101199001011234' }),
      private: true,
    };
    await logger.onRequest(material);
    const printed = untagged(lines).join('\n');
    expect(printed).toContain('Request ║ POST');
    expect(printed).toContain('Status: 200 OK');
    // "Headers" is in the list because a private request loses its whole headers box and not just
    // the body.
    for (const secret of ['temp_1.jpg', 'imageUrl', '王小明', '110101199001011234', 'Headers']) {
      expect(printed).not.toContain(secret);
    }
  });

  it('masks the identity fields of an ordinary request too', async () => {
    const { logger, lines } = capture();
    // No private flag here, so the table is printed and protection rests on the three key names
    // alone.
    await logger.onRequest(
      request('POST', { realName: '王小明', idCardFront: 'http://h/f.jpg', idCardBack: 'http://h/b.jpg' }),
    );
    const printed = untagged(lines).join('\n');
    for (const secret of ['王小明', 'http://h/f.jpg', 'http://h/b.jpg'])
      expect(printed).not.toContain(secret);
  });
});
