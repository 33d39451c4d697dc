import { stdout } from '../platform/log.ts';
import type { JsonObject } from './kit/json.ts';
import { JsonReadError } from './kit/json_read_error.ts';
import { fields, readRecord, text } from './kit/record_kit.ts';
import { parseDecimal, realJson } from './quote_kinds.ts';

const WHOLE_TEXT = /^[+-]?\d+$/;
const PARSE_FAILED = '解析josn出错了。。。。';

/** One K-line bar, read from the comma-separated "kline" text of the K-line server. */
export class KLineModel {
  /** The row as received. */
  kline?: string;
  /** The bar's time in milliseconds since the epoch. */
  time?: number;
  open?: number;
  high?: number;
  low?: number;
  close?: number;
  vol?: number;

  /**
   * Throws `JsonReadError` when "kline" is not a text. A row whose fields run short or whose time is not a
   * whole number keeps what was read up to there, and the failure is only printed.
   */
  static fromJson(json: unknown): KLineModel {
    const row = readRecord(new KLineModel(), json, KLINE_FIELDS);
    if (row.kline === undefined) throw JsonReadError.wrongKind('text', undefined).under('kline');
    if (!readParts(row, row.kline.split(','))) stdout(PARSE_FAILED);
    return row;
  }

  toJson(): JsonObject {
    const real = (value: number | undefined) => (value === undefined ? null : realJson(value));
    return {
      close: real(this.close),
      high: real(this.high),
      low: real(this.low),
      open: real(this.open),
      amount: null,
      id: this.time === undefined ? null : realJson(this.time / 1000),
      vol: this.vol ?? null,
    };
  }
}

const KLINE_FIELDS = fields<KLineModel>([['kline', text]]);

/** Fills the row field by field; false where a short row or a time that is not whole stops it. */
function readParts(row: KLineModel, parts: readonly string[]): boolean {
  const [, , time, high, low, close, total, open, before, , tail] = parts;
  if (time === undefined || !WHOLE_TEXT.test(time)) return false;
  row.time = Math.trunc(Number(time));
  if (high === undefined) return false;
  row.high = numberOr0(high);
  if (low === undefined) return false;
  row.low = numberOr0(low);
  if (close === undefined) return false;
  row.close = numberOr0(close);
  if (open === undefined) return false;
  row.open = numberOr0(open);
  if (total === undefined || before === undefined || tail === undefined) return false;
  row.vol = wholeOr0(total) - wholeOr0(before);
  return true;
}

function numberOr0(part: string): number {
  return parseDecimal(part) ?? 0;
}

function wholeOr0(part: string): number {
  return WHOLE_TEXT.test(part) ? Number(part) : 0;
}
