/*
 * Checks how a reply becomes data, without a server: the content type decides whether the bytes
 * are parsed as JSON or kept as text, and the decoded value is then read as an envelope that can
 * be printed. The tests call each function directly, so a failing row points at one rule and not
 * at the transport.
 */
import { BaseResponseData, decodeReplyBody, isJsonContentType, ResponseData } from '../api';

describe('isJsonContentType', () => {
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    [' Application/JSON ;charset=UTF-8', true],
    ['text/plain', false],
    ['text/json', false],
    ['application/jsonp', false],
    ['application/problem+json', false],
    ['', false],
    [null, false],
  ])('%p is JSON: %p', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });
});

describe('decodeReplyBody', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  // The same text `{"errno":1}` becomes an object or stays a string by its type alone. An empty
  // body stays '' even as JSON, where `JSON.parse('')` would throw.
  it.each([
    ['a JSON body', '{"errno":1}', 'application/json', { errno: 1 }],
    ['a text body', '{"errno":1}', 'text/plain', '{"errno":1}'],
    ['an empty JSON body', '', 'application/json', ''],
  ])('reads %s', async (_name, body, type, expected) => {
    await expect(decodeReplyBody(bytes(body), type)).resolves.toEqual(expected);
  });

  it('rejects a JSON body that is not JSON', async () => {
    await expect(decodeReplyBody(bytes('{"a":'), 'application/json')).rejects.toThrow(SyntaxError);
  });

  it('decodes a large body in slices, letting other work run in between', async () => {
    const list = Array.from({ length: 20000 }, (_, i) => ({ id: `vp_${i}`, title: '语音包' }));
    const body = bytes(JSON.stringify({ errno: 0, data: { list } }));
    let otherWorkRan = false;
    // This timer can fire only if decoding gives the event loop a turn before it resolves. One
    // synchronous decode, or one that waits on promises alone, would leave the flag false at the
    // check below.
    setTimeout(() => (otherWorkRan = true), 0);
    const decoding = decodeReplyBody(body, 'application/json').then(value => {
      expect(otherWorkRan).toBe(true);
      return value;
    });
    await expect(decoding).resolves.toEqual({ errno: 0, data: { list } });
  });
});

describe('ResponseData.fromJson', () => {
  // Absent and null members both read as null, and an unknown member such as `extra` is ignored.
  it.each([
    ['all members', { errno: 0, errmsg: 'ok', data: { a: [1] } }, [0, 'ok', { a: [1] }]],
    ['no members', {}, [null, null, null]],
    ['null members', { errno: null, errmsg: null, data: null }, [null, null, null]],
    ['other members', { errno: 5, extra: true }, [5, null, null]],
  ])('reads %s', (_name, object, [code, message, data]) => {
    const envelope = ResponseData.fromJson(object);
    expect([envelope.code, envelope.message, envelope.data]).toEqual([code, message, data]);
  });

  it.each([
    ['text', 'hello'],
    ['a list', [1]],
    ['null', null],
    ['a text errno', { errno: '0' }],
    ['a fractional errno', { errno: 0.5 }],
    ['a boolean errmsg', { errmsg: false }],
  ])('refuses %s', (_name, value) => {
    expect(() => ResponseData.fromJson(value)).toThrow(TypeError);
  });
});

describe('BaseResponseData.toString', () => {
  // Text prints without quotes, also inside nested lists and objects, so 'a' comes out as a bare
  // a.
  it.each([
    [
      new BaseResponseData(0, 'ok', { list: [1, 'a'] }),
      'BaseRespData{code: 0, message: ok, data: {list: [1, a]}}',
    ],
    [new BaseResponseData(null, null, null), 'BaseRespData{code: null, message: null, data: null}'],
    [new BaseResponseData(102, 'Log in', 'x'), 'BaseRespData{code: 102, message: Log in, data: x}'],
  ])('prints %s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
