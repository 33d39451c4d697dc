import { describe, expect, it } from 'vitest';
import { decodeJson, isJsonObject, type JsonValue } from '../../model/kit/json.ts';
import { JsonReadError } from '../../model/kit/json_read_error.ts';
import { quoteFieldEntries } from '../../model/quote_fields.ts';
import { decimal } from '../../model/quote_kinds.ts';
import { decodeFeedFrame } from './feed_json.ts';
import { GoodsItem4WebSocket, TICK_CMD } from './goods_item_4_web_socket.ts';
import { readFrameHeader, readTickQuote } from './tick_reader.ts';

const HEADER =
  '{"cmd":8,"sessionId":"s1","code":0,"errorMsg":null,"time":null,"token":null,"attachement":{"test":null}}';
const FULL_QUOTE =
  '{"goodsId":1001,"goodsNo":"XAUUSD","goodsName":"伦敦金","contractNo1":"XAUUSD-2406","goodsType":1,' +
  '"sellPrice1":2346.07,"sellAmount1":42,"buyPrice1":2345.6,"buyAmount1":17,"sellPrice2":2346.54,"sellAmount2":20,' +
  '"buyPrice2":2345.13,"buyAmount2":24,"sellPrice3":2347.01,"sellAmount3":30,"buyPrice3":2344.66,"buyAmount3":36,' +
  '"sellPrice4":2347.48,"sellAmount4":40,"buyPrice4":2344.19,"buyAmount4":48,"sellPrice5":2347.95,"sellAmount5":50,' +
  '"buyPrice5":2343.72,"buyAmount5":60,"upRange":0.53,"upDownValue":12.34,"closePrice":2345.6,"maxPrice":2350.55,' +
  '"currentPrice":2345.605,"minPrice":2330.11,"openPrice":2333.33,"marketOwnAmount":1234567,' +
  '"yesterdayClosePrice":2333.26,"yesterdaySellPrice":2333.73,"todayTotal":411522,"todayAvgPrice":2340.33,' +
  '"createTime":"2024-06-03 09:30:00","currentTotal":12,"order":1}';
const tick = (data: string, header = HEADER) => `{"header":${header},"data":${data}}`;
const withValue = (key: string, value: string) => FULL_QUOTE.replace(/}$/, `,"${key}":${value}}`);

const FRAMES: [string, string][] = [
  ['a full group tick', tick(FULL_QUOTE)],
  ['a tick of one product', tick(FULL_QUOTE, '{"cmd":8,"sessionId":"s1"}')],
  ['an empty attachement', tick(FULL_QUOTE, '{"cmd":8,"attachement":{}}')],
  ['a null attachement', tick(FULL_QUOTE, '{"cmd":8,"attachement":null}')],
  ['only the change and the price', tick('{"upRange":"-0.5","currentPrice":"3650"}')],
  ['no change', tick('{"currentPrice":1}')],
  ['no price', tick('{"upRange":1,"currentPrice":null}')],
  ['a change that is no number', tick('{"upRange":"","currentPrice":1}')],
  ['a blank-padded price', tick('{"upRange":1,"currentPrice":" 1"}')],
  [
    'level-1 prices under the older keys',
    tick('{"sellPrice":"12.3","buyPrice":8,"upRange":1,"currentPrice":1}'),
  ],
  [
    'a level-1 price that is no number',
    tick('{"sellPrice1":"n/a","sellPrice":"12.3","upRange":1,"currentPrice":1}'),
  ],
  ['real values where lossless decoding is needed', tick(withValue('goodsType', '1.50'))],
  ['a whole beyond a double', tick(withValue('goodsId', '9007199254740993'))],
  ['a whole beyond 64 bits', tick(withValue('todayTotal', '9223372036854775808'))],
  ['a whole written as a real', tick(withValue('order', '2.0'))],
  ['a whole written with an exponent', tick(withValue('goodsId', '1e3'))],
  ['a change with an exponent', tick('{"upRange":1.5E-2,"currentPrice":3650.00}')],
  ['a price with a long fraction', tick('{"upRange":0,"currentPrice":1.9999999999999999}')],
  ['a time as a real', tick(withValue('createTime', '1.50'))],
  ['a time as a long whole', tick(withValue('createTime', '17173782000000000000'))],
  ['a time as an object', tick(withValue('createTime', '{"at":1}'))],
  ['a tick whose data is a list', tick('[1]')],
  ['a tick whose data is null', tick('null')],
  ['an acknowledgement with data', tick(FULL_QUOTE, '{"cmd":4,"sessionId":"s1"}')],
  ['a header that is a list', tick(FULL_QUOTE, '[8]')],
  ['no header', `{"data":${FULL_QUOTE}}`],
  ['a command as a text', tick(FULL_QUOTE, '{"cmd":"8"}')],
  ['a session id as a number', tick(FULL_QUOTE, '{"cmd":8,"sessionId":1}')],
  ['a real code', tick(FULL_QUOTE, '{"cmd":8,"code":0.0}')],
  ['an error message as a flag', tick(FULL_QUOTE, '{"cmd":8,"errorMsg":true}')],
  ['an attachement test that is not null', tick(FULL_QUOTE, '{"cmd":8,"attachement":{"test":1}}')],
  ['an attachement that is a list', tick(FULL_QUOTE, '{"cmd":8,"attachement":[]}')],
  ['a wrong kind of header and of data', tick('{"goodsNo":1}', '{"cmd":8,"token":2}')],
];

// Every quote key with values of every kind: the first wrong one decides the error.
const ODD_VALUES = [
  '"x"',
  '"12.5"',
  '1.5',
  '2.0',
  '7',
  '-0',
  '1e2',
  'true',
  'null',
  '[1]',
  '{"a":1}',
  '12345678901234567890',
];
const KEYED_FRAMES: [string, string][] = quoteFieldEntries(decimal).flatMap(([key]) =>
  ODD_VALUES.map((value): [string, string] => [`${key} of ${value}`, tick(withValue(key, value))]),
);

type Outcome = { header?: unknown; quote?: unknown } | { error: string };

function generalReading(json: JsonValue): Outcome {
  try {
    const frame = GoodsItem4WebSocket.fromJson(json);
    let quote: unknown;
    try {
      quote = frame.data?.toOwnerGoodsItem();
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
    return { header: frame.header, quote };
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return { error: error.message };
  }
}

function fastReading(json: JsonValue): Outcome {
  if (!isJsonObject(json)) throw new TypeError('frames are objects');
  try {
    const header = readFrameHeader(json.header);
    const data = json.data;
    const quote = header?.cmd === TICK_CMD && isJsonObject(data) ? readTickQuote(data) : undefined;
    return { header, quote };
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    return { error: error.message };
  }
}

describe('the tick readers', () => {
  it.each([...FRAMES, ...KEYED_FRAMES])('read %s as the record readers do', (_, text) => {
    for (const decode of [decodeFeedFrame, decodeJson]) {
      const json = decode(text);
      expect(fastReading(json)).toStrictEqual(generalReading(json));
    }
  });

  it('keep the change and the price as two-decimal texts and every other value as it came', () => {
    const json = decodeFeedFrame(tick(FULL_QUOTE));
    const reading = fastReading(json);
    expect(reading).toMatchObject({
      quote: { upRange: '0.53', currentPrice: '2345.61', goodsName: '伦敦金' },
    });
    expect(generalReading(decodeFeedFrame(tick('{"goodsId":"7","upRange":1,"currentPrice":1}')))).toEqual({
      error: 'data.goodsId: expected whole, found text',
    });
  });
});
