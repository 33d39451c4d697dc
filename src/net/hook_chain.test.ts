/*
 * Pins down the order in which `HookChain` runs its steps and what happens when a step answers
 * early, replaces the answer or fails. The tests build hooks that log to a shared trace, pass them
 * to a chain with a fake send, and compare the trace and the outcome, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { HookChain } from './hook_chain.ts';
import { HttpAnswer } from './http_answer.ts';
import type { HttpHook } from './http_hook.ts';
import type { HttpRequest } from './http_request.ts';
import { TransportError } from './transport_error.ts';

/**
 * Builds a fresh object for each call because the test hooks write into `headers`; a shared one
 * would carry entries from one test to the next.
 */
function request(): HttpRequest {
  return {
    method: 'GET',
    url: 'http://x/',
    headers: {},
    queryParameters: {},
    connectTimeout: 1,
    receiveTimeout: 1,
  };
}

/** A hook that writes "<name>:<phase>" into the shared trace and otherwise behaves as told. */
function hook(
  name: string,
  trace: string[],
  behave: {
    answerEarly?: boolean;
    failOnRequest?: boolean;
    /**
     * Left undefined, the response step returns nothing and the chain keeps the answer it had.
     */
    responseValue?: unknown;
    phases?: ('request' | 'response' | 'error')[];
  } = {},
): HttpHook {
  // A phase left out gives the hook no method at all, which is how the tests cover the chain
  // skipping a hook in that phase.
  const phases = behave.phases ?? ['request', 'response', 'error'];
  const made: HttpHook = { name };
  if (phases.includes('request')) {
    made.onRequest = async (req) => {
      trace.push(`${name}:request`);
      // Thrown after the trace entry, so the trace still shows that the step was reached, but
      // before the header is set.
      if (behave.failOnRequest) throw new Error(`${name} failed`);
      // The value is the number of headers already present, which makes the order visible in the
      // request itself: with `a` and `c` taking part, `a` finds none and writes 0, `c` finds one
      // and writes 1.
      req.headers[name] = String(Object.keys(req.headers).length);
      return behave.answerEarly ? new HttpAnswer(req, `early from ${name}`) : req;
    };
  }
  if (phases.includes('response')) {
    made.onResponse = async (answer) => {
      trace.push(`${name}:response:${String(answer.data)}`);
      return behave.responseValue;
    };
  }
  if (phases.includes('error')) {
    made.onError = async (error) => {
      trace.push(`${name}:error:${error.kind}`);
      return error;
    };
  }
  return made;
}

describe('HookChain', () => {
  it('runs request steps, then the send, then response steps, each in list order', async () => {
    const trace: string[] = [];
    let sent: HttpRequest | undefined;
    const chain = new HookChain(
      [hook('a', trace), hook('b', trace, { phases: ['response'] }), hook('c', trace)],
      async (req) => {
        sent = req;
        trace.push('send');
        return new HttpAnswer(req, 'reply', 200, 'OK', {});
      },
    );
    const answer = await chain.run(request());
    expect(trace).toEqual([
      'a:request',
      'c:request',
      'send',
      'a:response:reply',
      'b:response:reply',
      'c:response:reply',
    ]);
    // Each step saw what the one before it set.
    expect(sent?.headers).toEqual({ a: '0', c: '1' });
    expect(answer.status).toBe(200);
  });

  it('turns a value returned by a response step into the data of a new answer without status', async () => {
    const trace: string[] = [];
    const chain = new HookChain(
      [hook('a', trace, { responseValue: 'wrapped' }), hook('b', trace)],
      async (req) => new HttpAnswer(req, 'reply', 200, 'OK', {}),
    );
    const answer = await chain.run(request());
    // The second hook logs `wrapped`, not `reply`, which shows that a replacement reaches the
    // later response steps and not just the caller.
    expect(trace.slice(-2)).toEqual(['a:response:reply', 'b:response:wrapped']);
    // Status and headers are gone because the chain builds the new answer from the old request and
    // the value alone.
    expect(answer).toMatchObject({ data: 'wrapped', status: undefined, headers: undefined });
  });

  it('lets a request step answer early: later request steps and the send are skipped, every response step runs', async () => {
    const trace: string[] = [];
    const chain = new HookChain(
      [hook('a', trace), hook('b', trace, { answerEarly: true }), hook('c', trace)],
      async () => {
        // Reaching the send would make `run` reject, so the test fails if the early answer does
        // not stop it.
        throw new Error('must not send');
      },
    );
    const answer = await chain.run(request());
    expect(trace).toEqual([
      'a:request',
      'b:request',
      'a:response:early from b',
      'b:response:early from b',
      'c:response:early from b',
    ]);
    expect(answer.headers).toBeUndefined();
  });

  // The third column is what the send throws. It is undefined in the first row because hook `b`
  // fails before the send is reached; in the second row no hook fails, so the send's error is the
  // cause.
  it.each([
    ['a failing request step', 'b', undefined],
    ['a failing send', undefined, new Error('socket hang up')],
  ])(
    'passes %s through every error step in order and rejects with a TransportError',
    async (_, failing, sendError) => {
      const trace: string[] = [];
      const chain = new HookChain(
        [hook('a', trace), hook('b', trace, { failOnRequest: failing === 'b' }), hook('c', trace)],
        async () => {
          throw sendError;
        },
      );
      // Turns the rejection into a value to inspect. Had `run` resolved, this would hold an answer
      // and the `TransportError` check below would fail.
      const error = await chain.run(request()).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ kind: 'other', response: undefined });
      // Hook `c` is listed even when `b` failed and the request step of `c` never ran: error steps
      // do not depend on how far the request got.
      expect(trace.filter((line) => line.includes(':error:'))).toEqual([
        'a:error:other',
        'b:error:other',
        'c:error:other',
      ]);
      expect(trace.some((line) => line.includes(':response:'))).toBe(false);
    },
  );

  it('keeps the reply of an error reply for the error steps', async () => {
    // With no hooks the send's error goes straight to the chain's error handling, so the expected
    // kind and reply show that an existing `TransportError` keeps both.
    const chain = new HookChain([], async (req) => {
      throw new TransportError(
        'badResponse',
        req,
        new HttpAnswer(req, 'nope', 503, 'Service Unavailable', {}),
      );
    });
    const error = await chain.run(request()).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 503, data: 'nope' } });
  });
});
