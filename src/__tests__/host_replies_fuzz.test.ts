/**
 * Host replies of every type to every method: an operation yields its value only when the
 * reply has the promised type, otherwise it fails with an Error whose message carries none of
 * the reply's texts (they may be login values); a host error is passed on as it is.
 */
import fc from 'fast-check';
import { FUZZ_TIMEOUT_MS, fuzzParameters } from '../../test/fuzz';
import { installFakeHost } from '../../test/fake_host';
import { MethodChannelHelper, NvSweeperUserInfo } from '../method_channel_helper';
import { MissingPluginException, PlatformException } from '../platform/channels';

jest.setTimeout(FUZZ_TIMEOUT_MS);

/**
 * Names the reply type each method promises. `hasKind` turns a label into the expected outcome;
 * 'none' marks methods that complete on any reply.
 */
type Kind = 'none' | 'text' | 'integer' | 'truth' | 'userInfo';

/**
 * In each row the first entry must be the exact name the call sends, because it is the name under
 * which the test registers the host's handler. The `true` given to `turnOnDefaultDoNotDisturb`
 * stays fixed, as only replies vary here.
 */
const METHODS: Array<[string, Kind, () => Promise<unknown>]> = [
  ['exit', 'none', () => MethodChannelHelper.exit()],
  ['goToNetCheck', 'none', () => MethodChannelHelper.goToNetCheck()],
  ['resetLogin', 'none', () => MethodChannelHelper.resetLogin()],
  ['getHardwareVersion', 'integer', () => MethodChannelHelper.getHardwareVersion()],
  ['getAppFrom', 'text', () => MethodChannelHelper.getAppFrom()],
  ['getUserInfo', 'userInfo', () => MethodChannelHelper.getUserInfo()],
  ['clearGroupAccountData', 'truth', () => MethodChannelHelper.clearGroupAccountData()],
  ['clearAccountData', 'truth', () => MethodChannelHelper.clearAccountData()],
  ['turnOnDefaultDoNotDisturb', 'truth', () => MethodChannelHelper.turnOnDefaultDoNotDisturb(true)],
  ['getModel', 'text', () => MethodChannelHelper.getModel()],
  ['getSn', 'text', () => MethodChannelHelper.getSn()],
];

/**
 * The prefix has 7 characters and the random part at least 6, so a secret has 13 or more and is
 * never dropped by the length filter in the leak check below.
 */
const secret = fc.string({ minLength: 6, maxLength: 12 }).map(s => `S3cr3t-${s}`);

/** Replies of every type the standard codec can carry, and user-info maps good and bad. */
const reply: fc.Arbitrary<unknown> = fc.oneof(
  fc.anything({ withNullPrototype: true, withBigInt: true, withTypedArray: true, withMap: true }),
  fc.constantFrom(undefined, null, 0, -1, 3, 3.5, NaN, Infinity, '', 'x', true, false, [], {}),
  fc.record(
    {
      q: fc.oneof(secret, fc.anything()),
      t: secret,
      qid: secret,
      sid: fc.oneof(secret, fc.integer()),
    },
    { requiredKeys: [] },
  ),
  fc.record({ q: secret, t: secret, qid: secret, sid: secret }),
);

/**
 * States the expected outcome independently of the helper's own checks. For 'integer', 3 and -1
 * pass while 3.5, NaN, Infinity and '3' do not; for 'text', '' passes, since only the type counts.
 */
function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'none':
      return true;
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'truth':
      return typeof value === 'boolean';
    case 'userInfo': {
      // `typeof` gives 'object' for null and for arrays too, so both need ruling out before the
      // entries are read.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return false;
      }
      const map = value as Record<string, unknown>;
      // A missing entry reads as undefined and fails the check; additional entries make no
      // difference.
      return ['q', 't', 'qid', 'sid'].every(key => typeof map[key] === 'string');
    }
  }
}

/** Every text inside a reply, however deep. */
function textsIn(value: unknown): string[] {
  const texts: string[] = [];
  const pending = [value];
  // Objects already visited are skipped, so the walk ends even when a reply refers to itself.
  const seen = new Set<unknown>();
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      texts.push(next);
    } else if (typeof next === 'object' && next !== null && !seen.has(next)) {
      seen.add(next);
      pending.push(...Object.values(next));
    }
  }
  return texts;
}

describe('every method, every type of reply', () => {
  it.each(METHODS)('%s', async (method, kind, call) => {
    await fc.assert(
      fc.asyncProperty(reply, async value => {
        installFakeHost().on(method, () => value);
        // The outcome is kept as data instead of asserted inside the `try`, where a failed
        // expectation would be caught and mistaken for an error of the call.
        let result: { ok: true; value: unknown } | { ok: false; error: unknown };
        try {
          result = { ok: true, value: await call() };
        } catch (error) {
          result = { ok: false, error };
        }
        // Works in both directions: accepting a wrong type fails the property, and so does
        // refusing a right one.
        expect(result.ok).toBe(hasKind(value, kind));
        if (result.ok) {
          if (kind === 'userInfo') {
            const map = value as Record<string, string>;
            // User info arrives as a map and leaves as a new object, so it is compared by content;
            // the other typed replies must come back as the identical value.
            expect(result.value).toEqual(new NvSweeperUserInfo(map.q, map.t, map.qid, map.sid));
          } else if (kind !== 'none') {
            expect(result.value).toBe(value);
          }
        } else {
          expect(result.error).toBeInstanceOf(Error);
          const message = (result.error as Error).message;
          // Very short texts can stand in a message by chance: the constant 'x', for instance,
          // occurs in the word "expected". Only texts of 4 characters or more count as leaked.
          for (const text of textsIn(value).filter(t => t.length >= 4)) {
            expect(message).not.toContain(text);
          }
        }
      }),
      fuzzParameters(1000),
    );
  });

  it.each(METHODS)('%s passes a host error on as it is', async (method, _kind, call) => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc
            .tuple(fc.string(), fc.option(fc.string()))
            .map(([code, message]) => new PlatformException(code, message)),
          fc.string().map(message => new MissingPluginException(message)),
        ),
        async error => {
          // `toBe` demands the same error object, so wrapping or copying it would fail even with
          // equal code and message. The message of a `PlatformException` may also be null here.
          installFakeHost().on(method, () => Promise.reject(error));
          await expect(call()).rejects.toBe(error);
        },
      ),
      fuzzParameters(200),
    );
  });
});
