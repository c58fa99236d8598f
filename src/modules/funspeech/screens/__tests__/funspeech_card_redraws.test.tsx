import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../../../../test/fake_host';
import type { FakeHost } from '../../../../../test/fake_host';
import { finishFakeTimers } from '../../../../../test/finish_fake_timers';
import { renderApp } from '../../../../../test/localized_render';
import { ResultData } from '../../../../net/api';
import { AppSerivesManager } from '../../../../services/app_services_manager';
import type { FunSpeedchSelectItemProps } from '../../components/funspeech_select_item';
import { FunSpeechPackage } from '../../models/fun_speech_package';
import { VOICE_EVENT_CHANNEL } from '../../models/funspeech_model';
import { FunspeechListPage } from '../funspeech_list_page';

/** The ids of the cards drawn (StrictMode draws each twice: compare as sets). */
const mockCardRenders: string[] = [];
type MockRender = (props: FunSpeedchSelectItemProps) => React.JSX.Element;

// The real card, memo and all; only its render function also notes which card it draws.
jest.mock('../../components/funspeech_select_item', () => {
  const actual = jest.requireActual<typeof import('../../components/funspeech_select_item')>(
    '../../components/funspeech_select_item',
  );
  const card = actual.FunSpeedchSelectItem as unknown as { type?: MockRender } & MockRender;
  const render: MockRender = card.type ?? card;
  const counted: MockRender = props => {
    mockCardRenders.push(props.item.id);
    return render(props);
  };
  return {
    ...actual,
    FunSpeedchSelectItem: card.type === undefined ? counted : { ...card, type: counted },
  };
});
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
let host: FakeHost;

function pkg(id: string): FunSpeechPackage {
  return FunSpeechPackage.fromJson({ id, title: `Voice ${id}`, subTitle: '', coverUrl: `c${id}` });
}

function redrawnCards(): string[] {
  return [...new Set(mockCardRenders)].sort();
}

async function robotSays(event: object) {
  await act(async () => host.emit(VOICE_EVENT_CHANNEL, JSON.stringify(event)));
}

/** The page with packages 1 to 4, package 1 in use, and the render count cleared. */
async function openWithStatus() {
  service.fetchVoicePackageList.mockResolvedValue(['1', '2', '3', '4'].map(pkg));
  service.fetchVoicePackageInfo.mockResolvedValue(new ResultData(null, 0, null));
  service.applyVoicePackage.mockResolvedValue(new ResultData(null, 0, null));
  host = installFakeHost().on('exit', null);
  await renderApp(ROUTE, { [ROUTE]: FunspeechListPage });
  await act(async () =>
    fireEvent(screen.getByTestId('voice-page', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 432, height: 900 } },
    }),
  );
  await robotSays({ cmd: 'getVoicePackageInfo', curVoicePackage: '1' });
  expect(screen.getByTestId('voice-card-1')).toHaveTextContent(/In Use/);
  mockCardRenders.length = 0;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await finishFakeTimers();
  jest.restoreAllMocks();
});

describe('the voice grid redraws only the cards whose package changed', () => {
  it.each([
    ['the robot applies package 3', { cmd: 'apply', id: '3' }, ['1', '3']],
    [
      'the robot reports package 2',
      { cmd: 'getVoicePackageInfo', curVoicePackage: '2' },
      ['1', '2'],
    ],
    [
      'the robot reports the same package',
      { cmd: 'getVoicePackageInfo', curVoicePackage: '1' },
      [],
    ],
    ['a message for the user', { cmd: 'download', message: 'Downloading 40%' }, []],
  ])('%s', async (_case, event, redrawn) => {
    await openWithStatus();
    await robotSays(event);
    expect(redrawnCards()).toEqual(redrawn);
  });

  it('the overlay of an apply request redraws no card, and the applied card then shows In Use', async () => {
    await openWithStatus();
    await act(async () => fireEvent.press(screen.getAllByText('Use')[1]));
    expect(service.applyVoicePackage).toHaveBeenCalledWith(pkg('3').toJson());
    expect(mockCardRenders).toEqual([]);
    await robotSays({ cmd: 'apply', id: '3' });
    expect(redrawnCards()).toEqual(['1', '3']);
    expect(screen.getByTestId('voice-card-3')).toHaveTextContent(/In Use/);
  });
});
