/*
 * Checks how `resolveResult` turns a transport result into success or failure, and how
 * `ResultData` writes and reads its envelope. The cases follow the order of the decisions: the
 * transport code first, then the shape of the body, then the envelope's own code, and the reader
 * last. A reader spy shows that a failed reply never gets as far as the reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonValue } from '../model/kit/json.ts';
import { JsonReadError } from '../model/kit/json_read_error.ts';
import { ResultData } from '../net/result_data.ts';
import { ResponseUtil } from './response_util.ts';

/**
 * Code 200 passes the transport check, so the outcome depends on the body alone. The text goes
 * through `decodeJson`, which lets the cases tell a whole 0 from a real 0.0.
 */
const reply = (body: string) => new ResultData(decodeJson(body), 200);

describe('ResponseUtil.resolveResult', () => {
  // In the last row the inner result is only the `data` of an outer one that has no code or
  // message, so the failure carries undefined for both, not -1.
  it.each([
    ['no reply', new ResultData(null, 666, '网络错误'), '网络错误', 666],
    ['an error reply', new ResultData(null, 500, 'server on fire'), 'server on fire', 500],
    ['no network', new ResultData(new ResultData(null, -1)), undefined, undefined],
  ])('fails on %s without calling the reader', (_, res, message, code) => {
    const reader = vi.fn();
    expect(ResponseUtil.resolveResult(res, { jsonRevolve: reader })).toEqual({
      data: undefined,
      result: false,
      message,
      code,
    });
    expect(reader).not.toHaveBeenCalled();
  });

  it('reads the payload of an accepted reply with the reader', () => {
    const result = ResponseUtil.resolveResult(reply('{"code":0,"message":"好","data":{"id":7}}'), {
      jsonRevolve: (data) => ({ read: data }),
    });
    expect(result).toEqual({ data: { read: { id: 7 } }, result: true, message: '好' });
  });

  // A missing "data" and an explicit null both become null before the reader is called, so a
  // reader never has to handle undefined.
  it.each([
    ['null', '{"code":0,"data":null}'],
    ['missing', '{"code":0}'],
  ])('calls the reader with null when "data" is %s', (_, body) => {
    const reader = vi.fn((data: JsonValue) => data);
    expect(ResponseUtil.resolveResult(reply(body), { jsonRevolve: reader }).result).toBe(true);
    expect(reader).toHaveBeenCalledWith(null);
  });

  it('gives the raw "data" without a reader', () => {
    expect(ResponseUtil.resolveResult(reply('{"code":0,"data":"https://x/share"}')).data).toBe(
      'https://x/share',
    );
  });

  // The first three rows are envelopes and keep the server's message and code; a missing code is
  // accepted as an envelope but is not 0, so it fails too. The last three are rejected before the
  // envelope is read, so they get the network message and no code.
  it.each([
    ['a refusal', '{"code":1,"message":"不行","data":{"id":1}}', '不行', 1],
    ['an expired session', '{"code":-2,"message":"登录已过期"}', '登录已过期', -2],
    ['a body without code', '{"message":"奇怪"}', '奇怪', undefined],
    ['a real code', '{"code":0.0,"message":"m"}', '网络错误', undefined],
    ['a text code', '{"code":"0","message":"m"}', '网络错误', undefined],
    ['a list body', '[1,2]', '网络错误', undefined],
  ])('fails on %s and drops the payload', (_, body, message, code) => {
    const reader = vi.fn();
    expect(ResponseUtil.resolveResult(reply(body), { jsonRevolve: reader })).toEqual({
      data: undefined,
      result: false,
      message,
      code,
    });
    expect(reader).not.toHaveBeenCalled();
  });

  it.each([
    ['a text body', 'plain words'],
    ['an empty body', ''],
  ])('fails on %s with the network message', (_, body) => {
    expect(ResponseUtil.resolveResult(new ResultData(body, 200))).toMatchObject({
      result: false,
      message: '网络错误',
    });
  });

  // `resolveResult` does not catch what the reader throws; `readOrFail` is what turns such an
  // error into a failed result.
  it('lets a reader error on malformed data reach the caller', () => {
    const reader = () => {
      throw new JsonReadError('object', 'text');
    };
    expect(() => ResponseUtil.resolveResult(reply('{"code":0,"data":"x"}'), { jsonRevolve: reader })).toThrow(
      JsonReadError,
    );
  });
});

describe('ResultData', () => {
  it('writes its four keys in order, absent ones as null', () => {
    const json = new ResultData({ a: 1 }, 200).toJson();
    expect(Object.keys(json)).toEqual(['data', 'code', 'message', 'headers']);
    expect(json).toEqual({ data: { a: 1 }, code: 200, message: null, headers: null });
  });

  it('reads an envelope, and refuses a message of the wrong kind', () => {
    expect(ResultData.fromJson(decodeJson('{"code":3,"message":"m","data":[1]}'))).toEqual(
      new ResultData([1], 3, 'm', undefined),
    );
    // `resolveResult` reads envelopes with the same `fromJson`, so a wrong-typed message throws
    // there as well, even with code 0.
    expect(() => ResultData.fromJson(decodeJson('{"code":0,"message":5}'))).toThrow('message: expected text');
  });
});
