import { FunSpeechModel, VOICE_EVENT_CHANNEL } from '../funspeech_model';
import { FunSpeechPackage } from '../fun_speech_package';
import { AppSerivesManager } from '../../../../services/app_services_manager';
import { showToast } from '../../components/common_toast';
import { ResultData } from '../../../../net/api';
import { S } from '../../../../generated/l10n';
import { Locale } from '../../../../platform/locale';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';

jest.mock('../../../../services/app_services_manager', () => ({
  AppSerivesManager: {
    fetchVoicePackageList: jest.fn(),
    fetchVoicePackageInfo: jest.fn(),
    applyVoicePackage: jest.fn(),
  },
}));
jest.mock('../../components/common_toast', () => ({ showToast: jest.fn() }));

const service = jest.mocked(AppSerivesManager);
const toast = jest.mocked(showToast);

function pkg(id: string): FunSpeechPackage {
  return FunSpeechPackage.fromJson({
    id,
    title: `Voice ${id}`,
    subTitle: '',
    coverUrl: `${id}.png`,
  });
}

const ok = () => new ResultData({}, 0, null);

/** Lets every pending promise callback run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

let host: FakeHost;

beforeAll(async () => {
  await S.load(Locale.fromSubtags({ languageCode: 'en' }));
});

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  host = installFakeHost();
  service.fetchVoicePackageList.mockResolvedValue([pkg('1'), pkg('2'), pkg('3')]);
  service.fetchVoicePackageInfo.mockResolvedValue(ok());
  service.applyVoicePackage.mockResolvedValue(ok());
});

afterEach(() => jest.restoreAllMocks());

/** A model as its screen has it: made, then started. */
function startedModel(): FunSpeechModel {
  const model = new FunSpeechModel();
  model.start();
  return model;
}

async function loadedModel(): Promise<FunSpeechModel> {
  const model = startedModel();
  await settle();
  return model;
}

const send = (event: unknown) => host.emit(VOICE_EVENT_CHANNEL, event);
const marks = (m: FunSpeechModel) => m.voicePackages.map(p => [p.statusKnown, p.isUsing]);

describe('FunSpeechModel', () => {
  it('making a model starts nothing: no subscription, no request, the overlay already on', async () => {
    const model = new FunSpeechModel();
    await settle();
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(0);
    expect(service.fetchVoicePackageList).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(true);
  });

  it('loads with the overlay, shows the grid without controls, then queries the status', async () => {
    const model = startedModel();
    expect(model.isLoading).toBe(true);
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(1);
    await settle();
    expect(model.isLoading).toBe(false);
    expect(model.voicePackages.map(p => p.id)).toEqual(['1', '2', '3']);
    expect(marks(model)).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(service.fetchVoicePackageInfo).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the status query runs without the overlay', async () => {
    let answer: (r: ResultData) => void = () => {};
    service.fetchVoicePackageInfo.mockReturnValue(new Promise(r => (answer = r)));
    const model = await loadedModel();
    expect(service.fetchVoicePackageInfo).toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
    answer(new ResultData(null, 7, 'Robot offline'));
    await settle();
    expect(toast).toHaveBeenCalledWith('Robot offline');
  });

  describe('host events', () => {
    it.each([
      [
        'matches the second package',
        { cmd: 'getVoicePackageInfo', curVoicePackage: '2' },
        [false, true, false],
        null,
      ],
      [
        'matches nothing',
        { cmd: 'getVoicePackageInfo', curVoicePackage: '9' },
        [false, false, false],
        null,
      ],
      [
        'a numeric id never matches',
        { cmd: 'getVoicePackageInfo', curVoicePackage: 2 },
        [false, false, false],
        null,
      ],
      [
        'apply moves the mark',
        { cmd: 'apply', id: '3' },
        [false, false, true],
        'Successfully set up',
      ],
      [
        'apply of an unknown id',
        { cmd: 'apply', id: 'x' },
        [false, false, false],
        'Successfully set up',
      ],
    ])('%s', async (_name, event, using, message) => {
      const model = await loadedModel();
      const listener = jest.fn();
      model.addListener(listener);
      send(JSON.stringify(event));
      await settle();
      expect(model.voicePackages.map(p => p.isUsing)).toEqual(using);
      expect(model.voicePackages.every(p => p.statusKnown)).toBe(true);
      expect(listener).toHaveBeenCalled();
      if (message) {
        expect(toast).toHaveBeenCalledWith(message);
      } else {
        expect(toast).not.toHaveBeenCalled();
      }
    });

    it.each([
      ['getVoicePackageInfo', { cmd: 'getVoicePackageInfo', curVoicePackage: '2' }],
      ['apply', { cmd: 'apply', id: '2' }],
    ])('%s logs each package once, in its short form, before marking it', async (_n, event) => {
      const model = await loadedModel();
      const log = jest.mocked(console.log);
      log.mockClear();
      const before = model.version;
      send(JSON.stringify(event));
      await settle();
      const lines = log.mock.calls.filter(([line]) => String(line).startsWith('FunSpeechPackage('));
      expect(lines).toEqual(
        ['1', '2', '3'].map(id => [`FunSpeechPackage(id=${id}, isUsing=false, statusKnown=false)`]),
      );
      expect(lines.every(args => args.length === 1)).toBe(true);
      expect(model.version).toBeGreaterThan(before);
    });

    it('an unknown "cmd" with a message shows it and changes no mark', async () => {
      const model = await loadedModel();
      send(JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' }));
      send(JSON.stringify({ cmd: 'download', message: 'Downloading 40%' }));
      send(JSON.stringify({ message: 'No cmd at all' }));
      await settle();
      expect(toast.mock.calls).toEqual([['Downloading 40%'], ['No cmd at all']]);
      expect(model.voicePackages.map(p => p.isUsing)).toEqual([true, false, false]);
    });

    it('a status event replaces the changed packages and the list, and keeps the rest', async () => {
      const model = await loadedModel();
      send(JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' }));
      await settle();
      const [one, two, three] = model.voicePackages;
      const list = model.voicePackages;
      send(JSON.stringify({ cmd: 'apply', id: '3' }));
      await settle();
      const after = model.voicePackages;
      expect(after).not.toBe(list);
      expect(after[1]).toBe(two);
      expect([after[0] === one, after[2] === three]).toEqual([false, false]);
      expect([one.isUsing, three.isUsing]).toEqual([true, false]);
      expect(after[2]).toBeInstanceOf(FunSpeechPackage);
      expect(after[2].toJson()).toEqual(three.toJson());
      // The same report again changes nothing: the same list, the same packages.
      send(JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: '3' }));
      await settle();
      expect(model.voicePackages).toBe(after);
    });

    const hostileText = {
      cmd: 'apply',
      toString: () => {
        throw new Error('no text for you');
      },
    };
    const nullPrototype = Object.assign(Object.create(null) as object, { cmd: 'apply', id: '1' });
    const cyclic: Record<string, unknown> = { cmd: 'apply' };
    cyclic.self = cyclic;
    const throwingToJson = {
      toJSON() {
        throw new Error('no JSON for you');
      },
      toString: () => 'never called',
    };
    it.each([
      ['not JSON', 'curVoicePackage=2', 'curVoicePackage=2'],
      ['not an object', '["getVoicePackageInfo"]', '["getVoicePackageInfo"]'],
      ['not text', { cmd: 'apply', id: '1' }, '{"cmd":"apply","id":"1"}'],
      [
        'a message that is not text',
        JSON.stringify({ cmd: 'x', message: 5 }),
        '{"cmd":"x","message":5}',
      ],
      ['an object with a throwing toString', hostileText, '{"cmd":"apply"}'],
      ['a null-prototype object', nullPrototype, '{"cmd":"apply","id":"1"}'],
      ['a number', 42, '42'],
      ['null', null, 'null'],
      ['a cyclic object', cyclic, '<object without a JSON form>'],
      ['an object whose toJSON throws', throwingToJson, '<object without a JSON form>'],
      ['a BigInt', BigInt(7), '<bigint without a JSON form>'],
      ['undefined', undefined, '<undefined without a JSON form>'],
    ])('an event that is %s changes nothing and notifies nobody', async (_name, event, text) => {
      const model = await loadedModel();
      model.isLoading = true;
      const listener = jest.fn();
      model.addListener(listener);
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        send(event);
        await settle();
        await settle();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
      expect(unhandled).not.toHaveBeenCalled();
      expect(listener).not.toHaveBeenCalled();
      expect(model.isLoading).toBe(true);
      expect(
        marks(model)
          .flat()
          .every(flag => flag === false),
      ).toBe(true);
      expect(model.eventValue).toBe(text);
      expect(console.log).toHaveBeenCalledWith(`value:${text}`);
      expect(toast).not.toHaveBeenCalled();
    });

    it('a status event before the list hides the overlay; the grid then comes without marks', async () => {
      let deliver: (list: FunSpeechPackage[]) => void = () => {};
      service.fetchVoicePackageList.mockReturnValue(new Promise(r => (deliver = r)));
      const model = startedModel();
      send(JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' }));
      await settle();
      expect(model.isLoading).toBe(false);
      deliver([pkg('1'), pkg('2')]);
      await settle();
      expect(marks(model)).toEqual([
        [false, false],
        [false, false],
      ]);
      expect(service.fetchVoicePackageInfo).toHaveBeenCalledTimes(1);
    });

    it('errors on the stream are ignored', async () => {
      const model = await loadedModel();
      const listener = jest.fn();
      model.addListener(listener);
      host.emitError(VOICE_EVENT_CHANNEL, new Error('stream broke'));
      await settle();
      expect(listener).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('loading the list', () => {
    it.each([
      ['nothing', null],
      ['an empty list', []],
    ])('%s shows "Data Error" and leaves the grid empty', async (_name, list) => {
      service.fetchVoicePackageList.mockResolvedValue(list);
      const model = await loadedModel();
      expect(model.voicePackages).toEqual([]);
      expect(model.isLoading).toBe(false);
      expect(toast).toHaveBeenCalledWith('Data Error');
      expect(service.fetchVoicePackageInfo).not.toHaveBeenCalled();
    });

    it('a failing status query is only logged', async () => {
      service.fetchVoicePackageInfo.mockRejectedValue(new Error('offline'));
      const model = await loadedModel();
      expect(model.isLoading).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('using a package', () => {
    it('shows the overlay at once; a code 0 reply hides it without moving the mark', async () => {
      const model = await loadedModel();
      send(JSON.stringify({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' }));
      await settle();
      let answer: (r: ResultData) => void = () => {};
      service.applyVoicePackage.mockReturnValue(new Promise(r => (answer = r)));
      const listener = jest.fn();
      model.addListener(listener);
      model.usingPackage(2);
      expect(model.isLoading).toBe(true);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(service.applyVoicePackage).toHaveBeenCalledWith(model.voicePackages[2].toJson());
      answer(ok());
      await settle();
      expect(model.isLoading).toBe(false);
      expect(model.voicePackages.map(p => p.isUsing)).toEqual([true, false, false]);
      expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      ['a refusal with a message', new ResultData(null, 5, 'Robot busy'), ['Robot busy']],
      ['a refusal without a message', new ResultData(null, 5, null), []],
      ['no result', null, []],
    ])('%s', async (_name, reply, toasts) => {
      service.applyVoicePackage.mockResolvedValue(reply);
      const model = await loadedModel();
      await model.usingPackage(0);
      expect(model.isLoading).toBe(false);
      expect(toast.mock.calls.map(c => c[0])).toEqual(toasts);
    });

    it('a position beyond the list does nothing but hide the overlay', async () => {
      const model = await loadedModel();
      await model.usingPackage(7);
      expect(service.applyVoicePackage).not.toHaveBeenCalled();
      expect(model.isLoading).toBe(false);
    });
  });

  it('disposal cancels the subscription and later work notifies nobody', async () => {
    let answer: (r: ResultData) => void = () => {};
    const model = await loadedModel();
    service.applyVoicePackage.mockReturnValue(new Promise(r => (answer = r)));
    const listener = jest.fn();
    model.addListener(listener);
    model.usingPackage(0);
    listener.mockClear();
    model.dispose();
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(0);
    expect(host.cancelled).toBe(1);
    answer(new ResultData(null, 3, 'late'));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('late');
  });
});
