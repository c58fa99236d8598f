/**
 * Robot events of every shape on the voice package model: every event is handled without an
 * unhandled failure, `eventValue` is always text, and only the two known commands with a text
 * id move the marks, exactly onto the packages whose id is that text.
 */
import fc from 'fast-check';
import { FUZZ_TIMEOUT_MS, fuzzParameters } from '../../../../../test/fuzz';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';
import { S } from '../../../../generated/l10n';
import { ResultData } from '../../../../net/api';
import { Locale } from '../../../../platform/locale';
import { AppSerivesManager } from '../../../../services/app_services_manager';
import { showToast } from '../../components/common_toast';
import { FunSpeechPackage } from '../fun_speech_package';
import { FunSpeechModel, VOICE_EVENT_CHANNEL } from '../funspeech_model';

jest.mock('../../../../services/app_services_manager', () => ({
  AppSerivesManager: {
    fetchVoicePackageList: jest.fn(),
    fetchVoicePackageInfo: jest.fn(),
    applyVoicePackage: jest.fn(),
  },
}));
jest.mock('../../components/common_toast', () => ({ showToast: jest.fn() }));
jest.setTimeout(FUZZ_TIMEOUT_MS);

const service = jest.mocked(AppSerivesManager);
const toast = jest.mocked(showToast);
/**
 * '2' and '02' are equal as numbers but differ as texts, so a loose or numeric comparison of ids
 * would mark the wrong package.
 */
const IDS = ['1', '2', '02', ''];
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The integers overlap the ids in value only: a number 2 must not mark package '2'.
 */
const id = fc.oneof(fc.constantFrom(...IDS), fc.integer({ min: 0, max: 3 }), fc.anything());
const message = fc.oneof(fc.string(), fc.anything());
const cmd = fc.oneof(
  fc.constantFrom('getVoicePackageInfo', 'apply', 'download', ''),
  fc.anything(),
);

/** An event object: the known members in any combination, of any type, with extras. */
const eventObject = fc.record(
  { cmd, curVoicePackage: id, id, message, extra: fc.anything() },
  { requiredKeys: [] },
);

/**
 * Values that are hard to turn into text: a throwing `toString`, no prototype, a cycle, and kinds
 * for which `JSON.stringify` throws (BigInt) or returns undefined (symbol, function).
 */
const hostile = fc.constantFrom<unknown>(
  {
    toString: () => {
      throw new Error('no text');
    },
  },
  Object.assign(Object.create(null) as object, { cmd: 'apply', id: '1' }),
  (() => {
    const cyclic: Record<string, unknown> = { cmd: 'apply' };
    cyclic.self = cyclic;
    return cyclic;
  })(),
  BigInt(1),
  Symbol('event'),
  () => 'a function',
);

/** Events of every shape: JSON texts of event objects, broken texts, and values of any type. */
const event: fc.Arbitrary<unknown> = fc.oneof(
  eventObject.map(e => JSON.stringify(e)),
  eventObject.map(e => JSON.stringify(e).slice(0, -1)),
  eventObject,
  fc.string(),
  fc.anything({ withNullPrototype: true, withBigInt: true, withMap: true, withSet: true }),
  hostile,
);

/** What a valid event does to the marks: the id of a known command when it is text. */
function markedId(value: unknown): { cmd: string; id: unknown } | null {
  // Only a text can be a valid event; an object with the right members is ignored by the model, so
  // it has no effect here either.
  if (typeof value !== 'string') {
    return null;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return null;
  }
  const e = decoded as Record<string, unknown>;
  if (e.cmd === 'getVoicePackageInfo') {
    // The id is passed on unchecked. When it is absent or not text, it equals no package id, so
    // the expected result is that every mark is cleared, not that the event is ignored.
    return { cmd: 'status', id: e.curVoicePackage };
  }
  if (e.cmd === 'apply') {
    return { cmd: 'apply', id: e.id };
  }
  // A message hides the overlay and notifies, so it counts as an effect although the marks stay as
  // they were.
  return typeof e.message === 'string' ? { cmd: 'message', id: undefined } : null;
}

let host: FakeHost;
let model: FunSpeechModel;

beforeAll(async () => {
  // An apply event takes its toast text from `S.current`, so the strings are loaded before the
  // first event.
  await S.load(Locale.fromSubtags({ languageCode: 'en' }));
});

beforeEach(async () => {
  // The reset also removes the mocks' results, which is why the service replies are set again
  // below for each test.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  host = installFakeHost();
  service.fetchVoicePackageList.mockResolvedValue(
    IDS.map(i =>
      FunSpeechPackage.fromJson({ id: i, title: `Voice ${i}`, subTitle: '', coverUrl: '' }),
    ),
  );
  service.fetchVoicePackageInfo.mockResolvedValue(new ResultData({}, 0, null));
  model = new FunSpeechModel();
  model.start();
  // The first load has to finish before events are sent: it fills in the packages, and its own
  // notifications would otherwise be counted as those of an event.
  await settle();
});

afterEach(() => {
  model.dispose();
  jest.restoreAllMocks();
});

it('handles robot events of every shape', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    await fc.assert(
      fc.asyncProperty(event, async value => {
        // One model serves all runs of the property, so marks left by earlier events carry over
        // and an ignored event is compared with this snapshot.
        const before = model.voicePackages.map(p => [p.isUsing, p.statusKnown]);
        // Raised by hand so that the outcome shows: a handled event lowers it, an ignored one
        // leaves it true.
        model.isLoading = true;
        const listener = jest.fn();
        model.addListener(listener);
        toast.mockClear();
        host.emit(VOICE_EVENT_CHANNEL, value);
        await Promise.resolve();
        // Removed in each run, before the assertions can fail, so that listeners do not pile up on
        // the shared model.
        model.removeListener(listener);
        const effect = markedId(value);
        expect(typeof model.eventValue).toBe('string');
        expect(model.eventValue).not.toBe('[object Object]');
        if (effect === null) {
          expect(listener).not.toHaveBeenCalled();
          expect(model.isLoading).toBe(true);
          expect(model.voicePackages.map(p => [p.isUsing, p.statusKnown])).toEqual(before);
          expect(toast).not.toHaveBeenCalled();
          return;
        }
        expect(listener).toHaveBeenCalledTimes(1);
        expect(model.isLoading).toBe(false);
        if (effect.cmd === 'message') {
          expect(model.voicePackages.map(p => [p.isUsing, p.statusKnown])).toEqual(before);
        } else {
          // Packages keep the order of `IDS`, so the flags compare by position: id '2' gives
          // false, true, false, false, and the number 2 gives four times false.
          expect(model.voicePackages.map(p => p.isUsing)).toEqual(IDS.map(i => i === effect.id));
          expect(model.voicePackages.every(p => p.statusKnown)).toBe(true);
        }
      }),
      fuzzParameters(3000),
    );
    // Node reports an unhandled rejection only after the promise callbacks have run, so the
    // handler stays on for one more timer turn.
    await settle();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
});

it('a burst of events ends with the marks of the last status or apply event', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(event, { minLength: 1, maxLength: 200 }), async values => {
      // Sent without a pause between them, so the events must take effect in the order they were
      // sent.
      values.forEach(value => host.emit(VOICE_EVENT_CHANNEL, value));
      await Promise.resolve();
      const last = values
        .map(markedId)
        .filter(e => e !== null && e.cmd !== 'message')
        .at(-1);
      // Without a status or apply event in the burst nothing is checked, because the marks then
      // still come from an earlier run. With apply '1', status '2' and a message, the marks must
      // be those of '2'.
      if (last) {
        expect(model.voicePackages.map(p => p.isUsing)).toEqual(IDS.map(i => i === last.id));
      }
    }),
    fuzzParameters(300),
  );
});
