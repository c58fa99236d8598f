/**
 * Cloud envelopes of every shape: a reply becomes a `ResultData` exactly when its body is a
 * JSON object whose "errno" is an integer (or absent/null) and whose "errmsg" is text (or
 * absent/null); every other reply fails the request with an HttpError. Every request ends.
 */
import fc from 'fast-check';
import { FUZZ_TIMEOUT_MS, fuzzParameters } from '../../../test/fuzz';
import { sameTree } from '../../../test/same_tree';
import { installFakeHost } from '../../../test/fake_host';
import { withScriptedServer } from '../../../test/scripted_client_server';
import { ResponseData, ResultData } from '../api';
import { http } from '../config_api';
import { HttpError } from '../http_client';

// Jest's default limit of five seconds is too short for thousands of generated cases and hundreds
// of requests.
jest.setTimeout(FUZZ_TIMEOUT_MS);

/**
 * The fixed values sit at the edges of the rules: 1e21 is beyond the safe range yet counts as an
 * integer, and -0 must come through as -0, because `toBe` tells it from 0.
 */
const member = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom(null, true, false, 0, -0, 102, 103, 1e21),
  fc.jsonValue({ maxDepth: 2 }),
);

/** Envelopes good and bad: any of the three members, of any JSON type, with extras. */
const envelope: fc.Arbitrary<unknown> = fc.oneof(
  fc.record(
    { errno: member, errmsg: member, data: fc.jsonValue({ maxDepth: 3 }), extra: member },
    { requiredKeys: [] },
  ),
  fc.record({ errno: fc.integer(), errmsg: fc.option(fc.string()), data: fc.jsonValue() }),
  fc.jsonValue({ maxDepth: 2 }),
);

/**
 * States the rule a second time, apart from the code under test, to predict each outcome. `??
 * null` makes an absent member and a null one equal, so `{}` is valid while `[]`, `"x"` and
 * `{"errno":0.5}` are not.
 */
function isValidEnvelope(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const e = value as Record<string, unknown>;
  const errno = e.errno ?? null;
  const errmsg = e.errmsg ?? null;
  return (
    (errno === null || (typeof errno === 'number' && Number.isInteger(errno))) &&
    (errmsg === null || typeof errmsg === 'string')
  );
}

describe('ResponseData.fromJson', () => {
  it('reads every valid envelope and refuses every other value with a TypeError', () => {
    fc.assert(
      fc.property(envelope, value => {
        if (isValidEnvelope(value)) {
          const read = ResponseData.fromJson(value);
          expect(read.code).toBe(value.errno ?? null);
          expect(read.message).toBe(value.errmsg ?? null);
          expect(sameTree(read.data, value.data ?? null)).toBe(true);
        } else {
          expect(() => ResponseData.fromJson(value)).toThrow(TypeError);
        }
      }),
      fuzzParameters(3000),
    );
  });
});

describe('replies through the client', () => {
  const server = withScriptedServer();
  beforeEach(() => {
    installFakeHost()
      .on('getUserInfo', { q: 'q-env', t: 't-env', qid: '1', sid: 'sid-env' })
      .on('getAppFrom', 'vanta-home');
  });

  // Cutting off the last character breaks an object such as `{"errno":1}`, but turns 12 into 1,
  // which is still JSON. The test therefore works out what to expect from the text itself and not
  // from the `json` mark.
  const body = fc.oneof(
    envelope.map(value => ({ text: JSON.stringify(value), value, json: true })),
    envelope.map(value => ({
      text: JSON.stringify(value).slice(0, -1),
      value: undefined,
      json: false,
    })),
    fc.string().map(text => ({ text, value: undefined, json: false })),
  );

  it('end every request: a ResultData for a valid envelope, an HttpError for anything else', async () => {
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/plain', null),
        fc.constantFrom(200, 201, 404, 500),
        async (reply, contentType, status) => {
          server.reply({ status, contentType, body: reply.text });
          let decoded: unknown;
          try {
            // The prediction starts from the text that is sent, not from the generated value,
            // since JSON.stringify changes some values: NaN becomes null and -0 becomes 0. A text
            // that does not parse leaves undefined, which is no valid envelope.
            decoded = JSON.parse(reply.text);
          } catch {
            decoded = undefined;
          }
          // A prefix test is enough for the four types generated here; it would also accept
          // `application/jsonp`, which the client refuses, so adding that type needs a stricter
          // test.
          const isJsonType = contentType !== null && contentType.startsWith('application/json');
          // All four conditions must hold: `{"errno":1}` sent with status 201 as JSON succeeds,
          // while the same text with status 404 or as text/plain fails.
          const succeeds =
            status < 300 && isJsonType && reply.text !== '' && isValidEnvelope(decoded);
          let outcome: unknown;
          // Success and failure both end up in `outcome`, so each case checks exactly one of them,
          // and a request that did not end would run into the time limit.
          try {
            outcome = (await http.post('clean/voice/getk21list')).data;
          } catch (error) {
            outcome = error;
          }
          if (succeeds) {
            expect(outcome).toBeInstanceOf(ResultData);
            const result = outcome as ResultData;
            const e = decoded as Record<string, unknown>;
            expect(result.code).toBe(e.errno ?? null);
            expect(result.message).toBe(e.errmsg ?? null);
            expect(sameTree(result.data, e.data ?? null)).toBe(true);
          } else {
            expect(outcome).toBeInstanceOf(HttpError);
          }
        },
      ),
      fuzzParameters(300),
    );
  });
});
