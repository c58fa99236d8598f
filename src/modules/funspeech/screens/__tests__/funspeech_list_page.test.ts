/*
 * Renders the voice page with a mocked cloud service and a fake host, then checks what its cards,
 * header and back arrow show and do. A test first calls `open`, which prepares the service answers
 * and the host, mounts the page and gives it a size. The package in use then arrives as a JSON
 * event on the voice channel, sent by `robotSays`, not in the reply to the status request. The
 * last block tests the column rule alone, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';
import { renderApp } from '../../../../../test/localized_render';
import { ResultData } from '../../../../net/api';
import { AppSerivesManager } from '../../../../services/app_services_manager';
import { FunSpeechPackage } from '../../models/fun_speech_package';
import { VOICE_EVENT_CHANNEL } from '../../models/funspeech_model';
import { gridColumns } from '../funspeech_list_page';
import { FunspeechListPage, headerHeight } from '../funspeech_list_page';

// Jest hoists this call above the imports, so the factory loads the fake player itself with
// `requireActual` instead of using an imported name.
jest.mock('../../../../animation/lottie_player', () =>
  jest.requireActual('../../../../../test/fake_lottie_player'),
);
jest.mock('../../../../services/app_services_manager', () => ({
  AppSerivesManager: {
    fetchVoicePackageList: jest.fn(),
    fetchVoicePackageInfo: jest.fn(),
    applyVoicePackage: jest.fn(),
  },
}));

const service = jest.mocked(AppSerivesManager);
const ROUTE = '/page/list/funspeedch';
const LONG_TITLE = 'A voice package whose title goes on and on well past three lines of the card';

function pkg(id: string, title = `Voice ${id}`): FunSpeechPackage {
  return FunSpeechPackage.fromJson({ id, title, subTitle: '', coverUrl: `https://c/${id}.png` });
}

let host: FakeHost;

/**
 * The service answers and the host must be in place before `renderApp`, because the page creates
 * its model, which uses both, as it mounts. The status request is answered with code 0 and null
 * data, so no package counts as in use until a test sends the event.
 */
async function open(list: FunSpeechPackage[] | null) {
  service.fetchVoicePackageList.mockResolvedValue(list);
  service.fetchVoicePackageInfo.mockResolvedValue(new ResultData(null, 0, null));
  service.applyVoicePackage.mockResolvedValue(new ResultData(null, 0, null));
  host = installFakeHost().on('exit', null);
  await renderApp(ROUTE, { [ROUTE]: FunspeechListPage });
  // The page measures itself: give it a phone's width and height.
  await act(async () =>
    fireEvent(screen.getByTestId('voice-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 432, height: 900 } },
    }),
  );
}

/**
 * Emits inside `act`, so that the state changes the event causes are rendered before the next
 * assertion reads the screen.
 */
async function robotSays(event: object) {
  await act(async () => host.emit(VOICE_EVENT_CHANNEL, JSON.stringify(event)));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FunspeechListPage', () => {
  it('shows no control before the status, then In Use on the package in use and Use elsewhere', async () => {
    await open([pkg('1'), pkg('2'), pkg('3')]);
    expect(screen.getByText('Voice 2')).toBeTruthy();
    expect(screen.queryByText('In Use')).toBeNull();
    expect(screen.queryByText('Use')).toBeNull();
    // With package 2 of three in use, one card reads In Use and the other two read Use. Text
    // queries given a string match the whole text, so 'Use' does not also count the 'In Use' card.
    await robotSays({ cmd: 'getVoicePackageInfo', curVoicePackage: '2' });
    expect(screen.getAllByText('In Use')).toHaveLength(1);
    expect(screen.getAllByText('Use')).toHaveLength(2);
    expect(within(screen.getByTestId('voice-card-2')).getByText('In Use')).toBeTruthy();
  });

  it('Use applies the package of its card', async () => {
    await open([pkg('1'), pkg('2')]);
    await robotSays({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' });
    // `getByText` throws on more than one match: with package 1 in use, card 2 holds the single
    // Use button, and the expected argument is therefore package 2.
    await act(async () => fireEvent.press(screen.getByText('Use')));
    expect(service.applyVoicePackage).toHaveBeenCalledWith(pkg('2').toJson());
  });

  it('an empty list leaves an empty grid under the header', async () => {
    await open([]);
    expect(screen.queryByTestId(/^voice-card-/)).toBeNull();
    expect(screen.getByTestId('voice-grid')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('cuts a long title after three lines', async () => {
    await open([pkg('1', LONG_TITLE)]);
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(3);
  });

  it('puts the grid below a header of W × 56 / 108', async () => {
    await open([pkg('1')]);
    // 432 × 56 / 108 = 224, the same number as the grid's top, so the grid starts where the
    // picture ends.
    expect(headerHeight(432)).toBe(224);
    expect(screen.getByTestId('voice-header')).toHaveStyle({ width: 432, height: 224 });
    expect(screen.getByTestId('voice-grid')).toHaveStyle({ top: 224 });
  });

  it('its back arrow leaves the module and cancels the event subscription', async () => {
    await open([pkg('1')]);
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(1);
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(host.listenerCount(VOICE_EVENT_CHANNEL)).toBe(0);
  });
});

describe('grid columns', () => {
  it.each([
    [360, 2],
    [320, 2],
    [270, 2],
    [269, 1],
    // The standard phone with text at 200 %.
    [180, 1],
  ])('%p wide: %p column(s)', (width, columns) => {
    // The limit is a card of 120 after three gaps of 10: width 270 leaves (270 − 30) / 2 = 120 and
    // keeps two columns, 269 leaves 119.5 and falls to one.
    expect(gridColumns(width)).toBe(columns);
  });
});
