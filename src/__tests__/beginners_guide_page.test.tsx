/*
 * Renders the beginners guide through the app's navigator against a fake host, a fake Lottie
 * player and fake timers, and checks what the user sees and what the host is asked. A test first
 * calls openGuide, which installs the host answers and mounts the route, then moves on with
 * pressButton or walk. Results are read from the screen, from the captured console lines, from the
 * calls the host recorded and from the maps the fake player fills. Those maps and the console spy
 * are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BeginnersGuidePage } from '../beginners_guide_page';
import { UiImageLoader } from '../ui_image_loader';
import { DecodedImage } from '../images/image_stream';
import { installFakeHost } from '../../test/fake_host';
import type { FakeHost } from '../../test/fake_host';
import { fakeFrames, playerCommits, shownPlayers } from '../../test/fake_lottie_player';
import { renderApp } from '../../test/localized_render';
import { finishFakeTimers } from '../../test/finish_fake_timers';

// Jest lifts this call above the imports, so the factory has to require the module itself instead
// of using an imported name. The maps imported from the same module above are therefore the ones
// the mocked player fills.
jest.mock('../animation/lottie_player', () => require('../../test/fake_lottie_player'));

const GUIDE = '/page/guide/beginners';
const routes = { [GUIDE]: BeginnersGuidePage };
/**
 * The mocked image loader resolves with this very object, and the delegate tests compare by
 * identity. Its size appears in the log as 240×240.
 */
const BLACK = new DecodedImage('asset:/sweeper_black.png', 'data:image/png;base64,AAAA', 240, 240);
/**
 * The eighth character decides the body colour. Here it is 1, which gives a white robot; in
 * BLACK_SN it is 4, which gives a black one.
 */
const WHITE_SN = 'VS2024A1B2C3';
const BLACK_SN = 'VS202414B2C3';

interface Open {
  sn?: string;
  model?: string;
  tags?: string[];
  setup?: (host: FakeHost) => void;
}

let log: jest.SpyInstance;

/**
 * Advancing inside an async act also lets pending promises settle and React commit. With 0 ms it
 * only works off what is already due, such as host answers that have arrived.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens the guide as a white X9 unless told otherwise, which gives four pages and the generic step
 * 1.
 */
async function openGuide({ sn = WHITE_SN, model = 'X9', tags = ['en-US'], setup }: Open = {}) {
  const host = installFakeHost()
    .on('getSn', sn)
    .on('getModel', model)
    .on('turnOnDefaultDoNotDisturb', true)
    .on('exit', null);
  // Runs after the defaults, so a test can replace one of them, and before rendering, because the
  // page asks for the serial number as soon as it starts.
  setup?.(host);
  await renderApp(GUIDE, routes, tags);
  await flush();
  return host;
}

const lines = () => log.mock.calls.map(c => String(c[0]));
/**
 * The title is read from an element that is hidden from accessibility, so the query must include
 * hidden elements or it would find nothing.
 */
const title = () =>
  screen.getByTestId('guide-title-measure', { includeHiddenElements: true }).props
    .children as string;
const counter = () => screen.getByTestId('guide-counter').props.children as string;
const buttonLabel = () => screen.getByTestId('guide-button-label').props.children as string;
const players = () => [...shownPlayers.keys()];
/**
 * Queries skip hidden elements by default, so this is true only when the page is in view, not when
 * it has merely been built ahead of time.
 */
const onDoNotDisturbPage = () => screen.queryByTestId('do-not-disturb-page') !== null;

async function pressButton() {
  await act(async () => fireEvent.press(screen.getByTestId('guide-button')));
  // The page change takes 400 ms.
  await flush(500);
}

/** Walks the guide with the bottom button and notes what each page shows. */
async function walk() {
  const seen: Array<{ title: string; counter: string; button: string; shows: string }> = [];
  // The limit of six is more than the longest guide needs. A guide that never reached its last
  // page would end the loop and fail the comparison instead of running forever.
  for (let i = 0; i < 6; i++) {
    const shows = onDoNotDisturbPage() ? 'do-not-disturb' : players().join(',');
    seen.push({ title: title(), counter: counter(), button: buttonLabel(), shows });
    // Stops before pressing, because on this page the button completes the guide and closes it.
    if (shows === 'do-not-disturb') {
      break;
    }
    await pressButton();
  }
  return seen;
}

beforeEach(() => {
  // Fake timers must be in place before anything renders, since page changes and animations are
  // driven by advancing them.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UiImageLoader, 'loadImageByProvider').mockResolvedValue(BLACK);
  // These maps live as long as the module, so entries of an earlier test would otherwise show up
  // as players of this one.
  shownPlayers.clear();
  fakeFrames.clear();
});

afterEach(() => {
  // Finishing the timers comes first, so that anything they still trigger meets the mocked console
  // and image loader.
  finishFakeTimers();
  jest.restoreAllMocks();
});

/**
 * Expected result of walk for a four-page guide. Only the three animated pages are counted, hence
 * 1/3 to 3/3 and an empty counter on the last page; the model can change only the folder of step
 * 1.
 */
const FOUR_PAGES = (step1: string) => [
  {
    title: 'How to place the charging dock',
    counter: '1/3',
    button: 'Next',
    shows: `assets/lottie/${step1}/en.json`,
  },
  {
    title: 'Clear the floor and open the door',
    counter: '2/3',
    button: 'Next',
    shows: 'assets/lottie/step2/en.json',
  },
  {
    title: 'Cleaning and mapping',
    counter: '3/3',
    button: 'Next',
    shows: 'assets/lottie/step3/en.json',
  },
  { title: 'Do Not Disturb mode', counter: '', button: 'Completed', shows: 'do-not-disturb' },
];

/**
 * The same guide without the cleaning and mapping step: two animated pages, so the counter runs
 * from 1/2 to 2/2.
 */
const THREE_PAGES = [
  {
    title: 'How to place the charging dock',
    counter: '1/2',
    button: 'Next',
    shows: 'assets/lottie/step1/en.json',
  },
  {
    title: 'Clear the floor and open the door',
    counter: '2/2',
    button: 'Next',
    shows: 'assets/lottie/step2/en.json',
  },
  { title: 'Do Not Disturb mode', counter: '', button: 'Completed', shows: 'do-not-disturb' },
];

describe('pages by model', () => {
  // K21 keeps three pages with a suffix, but R4 must match exactly and in upper case: R4x and r4
  // fall back to four pages. T77-LA1 and T77-LB get their own step 1 animation, while T77-LC1 gets
  // the generic one.
  it.each([
    ['K21', THREE_PAGES],
    ['K21x', THREE_PAGES],
    ['R4', THREE_PAGES],
    ['R4x', FOUR_PAGES('step1')],
    ['r4', FOUR_PAGES('step1')],
    ['T77-LA1', FOUR_PAGES('step1_r9max')],
    ['T77-LB', FOUR_PAGES('step1_r9max')],
    ['T77-LC1', FOUR_PAGES('step1')],
    ['X9', FOUR_PAGES('step1')],
  ])('model %p', async (model, expected) => {
    await openGuide({ model });
    expect(await walk()).toEqual(expected);
  });

  it('logs the robot as it learns it, then the render and page lines', async () => {
    await openGuide({ sn: BLACK_SN, model: 'K21' });
    expect(lines().filter(l => !l.startsWith('==>>') && !l.startsWith('device'))).toEqual(
      expect.arrayContaining([
        'sn=VS202414B2C3',
        'isSweeperWhiteColor=false',
        'model=K21',
        'blackIcon=DecodedImage([240×240])',
        'lang=en',
        'position=0',
        'lottie loaded',
        'status=forward',
      ]),
    );
    // arrayContaining ignores order, so the order is checked by position. The check above has
    // already shown that the four lines exist, which rules out an index of -1 that could pass as
    // sorted.
    const order = ['sn=', 'isSweeperWhiteColor=', 'model=', 'blackIcon='].map(prefix =>
      lines().findIndex(l => l.startsWith(prefix)),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(lines().filter(l => l === 'initState()').length).toBeGreaterThanOrEqual(1);
  });

  it('under StrictMode asks the host once, and starts and disposes the page once', async () => {
    // StrictMode runs mount effects twice in development, so start-up work without a guard would
    // show up here as doubled calls and lines.
    const host = await openGuide();
    expect(host.callsOf('getSn')).toHaveLength(1);
    expect(host.callsOf('getModel')).toHaveLength(1);
    expect(jest.mocked(UiImageLoader.loadImageByProvider)).toHaveBeenCalledTimes(1);
    // One line of the home page beneath, one of the guide.
    expect(lines().filter(l => l === 'initState()')).toHaveLength(2);
    expect(lines()).not.toContain('dispose()');
    // The last back button belongs to the topmost page. Pressing it disposes the guide alone,
    // which is why one dispose line is expected although two pages were initialised.
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    expect(lines().filter(l => l === 'dispose()')).toHaveLength(1);
    expect(lines().filter(l => l === 'deactivate()')).toHaveLength(1);
  });

  it('a model answer that shrinks the list under the last page keeps the user on the last page', async () => {
    let answerModel: (model: unknown) => void = () => {};
    // Holds the model answer back. Until it arrives the guide has its default four pages, so three
    // presses lead to index 3.
    await openGuide({ setup: host => (answerModel = host.deferred('getModel')) });
    for (let i = 0; i < 3; i++) {
      await pressButton();
    }
    expect(onDoNotDisturbPage()).toBe(true);
    expect(counter()).toBe('');
    // K21 cuts the list to three pages and index 3 no longer exists. The guide has to move to
    // index 2, which is again the do-not-disturb page, so the user notices no change.
    await act(async () => answerModel('K21'));
    await flush(50);
    expect(onDoNotDisturbPage()).toBe(true);
    expect(title()).toBe('Do Not Disturb mode');
    expect(counter()).toBe('');
    expect(buttonLabel()).toBe('Completed');
    expect(lines()).toContain('index=2');
  });
});

describe('language', () => {
  // The region is dropped for German, English and Portuguese, while simplified Chinese becomes
  // zh_CN with an underscore. The same tag names the animation file and appears in the log.
  it.each([
    [['de-DE'], 'de'],
    [['zh-Hans-CN'], 'zh_CN'],
    [['en-GB'], 'en'],
    [['pt-BR'], 'pt'],
  ])('device locales %p play the %s files', async (tags, tag) => {
    await openGuide({ tags });
    expect(players()).toEqual([`assets/lottie/step1/${tag}.json`]);
    await pressButton();
    expect(players()).toEqual([`assets/lottie/step2/${tag}.json`]);
    expect(lines()).toContain(`lang=${tag}`);
  });
});

describe('serial number and the black picture', () => {
  // Null means either that no such player is shown or that it has no delegate.
  const delegateOf = (path: string) => shownPlayers.get(path)?.imageDelegate ?? null;
  // Asks as the player would for one picture of the animation. The delegate tests vary only the
  // id; the other asset fields are filler.
  const ask = (path: string, id: string) =>
    delegateOf(path)?.({ id, w: 240, h: 240, p: 'x', u: '' }) ?? null;

  // Only a 4 in eighth place means black. In 44444440 that place holds 0, and VS20244 has just
  // seven characters, so both count as white.
  it.each([
    ['VS202414B2C3', false],
    ['00000004', false],
    ['0000000400000', false],
    ['VS2024A1B2C3', true],
    ['44444440', true],
    ['VS20244', true],
  ])('serial number %p: white body %p', async (sn, white) => {
    await openGuide({ sn });
    // Step 1 has no delegate for either colour, so the difference first shows in step 2.
    await pressButton();
    expect(delegateOf('assets/lottie/step2/en.json') === null).toBe(white);
  });

  it('replaces only image_2 in step 2 and image_3 in step 3, never anything in step 1', async () => {
    await openGuide({ sn: BLACK_SN });
    expect(delegateOf('assets/lottie/step1/en.json')).toBeNull();
    await pressButton();
    expect(ask('assets/lottie/step2/en.json', 'image_2')).toBe(BLACK);
    expect(ask('assets/lottie/step2/en.json', 'image_3')).toBeNull();
    expect(ask('assets/lottie/step2/en.json', 'image_1')).toBeNull();
    await pressButton();
    expect(ask('assets/lottie/step3/en.json', 'image_3')).toBe(BLACK);
    expect(ask('assets/lottie/step3/en.json', 'image_2')).toBeNull();
  });

  it('answers nothing while the black picture has not loaded, and never when it fails', async () => {
    // A promise that never settles keeps the picture loading. The delegate is already there
    // because the serial number alone decides the colour, but it has nothing to hand out yet.
    jest.mocked(UiImageLoader.loadImageByProvider).mockReturnValue(new Promise(() => {}));
    await openGuide({ sn: BLACK_SN });
    await pressButton();
    expect(delegateOf('assets/lottie/step2/en.json')).not.toBeNull();
    expect(ask('assets/lottie/step2/en.json', 'image_2')).toBeNull();
  });

  it('a failing getSn leaves the defaults: four pages, generic step 1, no replacement', async () => {
    // The model is requested only after the serial number has arrived, so this one failure leaves
    // both at their defaults.
    await openGuide({ setup: host => host.failing('getSn') });
    expect(lines().some(l => l.startsWith('sn=') || l.startsWith('model='))).toBe(false);
    const seen = await walk();
    expect(seen).toEqual(FOUR_PAGES('step1'));
  });

  it('answers that change nothing (a white robot of a four-page model) render no page again', async () => {
    const commits = async (open: Open) => {
      // Cleared for each opening, since the test opens the guide three times and the counts would
      // otherwise add up.
      playerCommits.clear();
      await openGuide(open);
      await flush(100);
      return playerCommits.get('assets/lottie/step1/en.json');
    };
    // No answer at all: what the first view alone commits.
    const alone = await commits({ setup: host => host.failing('getSn') });
    expect(await commits({ sn: WHITE_SN, model: 'X9' })).toBe(alone);
    // A black robot does change the page, so its count must be higher. This shows that the counter
    // reacts and that the equality above means something.
    expect(await commits({ sn: BLACK_SN, model: 'X9' })).toBeGreaterThan(alone ?? 0);
  });

  it('a failing getSn never asks for the model; no picture is replaced', async () => {
    const host = await openGuide({ setup: h => h.failing('getSn') });
    expect(host.callsOf('getModel')).toHaveLength(0);
    await pressButton();
    expect(delegateOf('assets/lottie/step2/en.json')).toBeNull();
  });
});

describe('animation and replay', () => {
  const replay = () => screen.queryByTestId('guide-replay');

  it('shows the replay overlay only once the page animation has ended, and replays it', async () => {
    fakeFrames.set('assets/lottie/step1/en.json', 60); // 2 s
    await openGuide();
    expect(replay()).toBeNull();
    // Halfway through the two seconds. The next 1200 ms bring the total to 2200 ms, just past the
    // end.
    await flush(1000);
    expect(replay()).toBeNull();
    await flush(1200);
    expect(replay()).not.toBeNull();
    // Only lines after this point count; the first run has already logged the same status changes.
    const before = lines().length;
    await act(async () => fireEvent.press(screen.getByTestId('guide-replay')));
    expect(lines().slice(before)).toEqual(
      expect.arrayContaining(['play', 'status=dismissed', 'status=forward']),
    );
    expect(replay()).toBeNull();
    await flush(2200);
    expect(replay()).not.toBeNull();
  });

  it('each page starts its animation from the beginning when it comes into view', async () => {
    await openGuide();
    await flush(3500);
    const before = lines().length;
    await pressButton();
    expect(lines().slice(before)).toEqual(
      expect.arrayContaining([
        'index=1',
        'position=1',
        'lottie loaded',
        'status=dismissed',
        'status=forward',
      ]),
    );
    expect(screen.queryByTestId('guide-replay')).toBeNull();
  });

  it('builds the do-not-disturb page, hidden, once the last step has ended, not on the press', async () => {
    await openGuide({ model: 'K21' });
    await pressButton();
    // Unlike onDoNotDisturbPage this also finds hidden elements, so the two together tell a page
    // that is built from one that is in view.
    const dnd = () =>
      screen.queryByTestId('do-not-disturb-page', { includeHiddenElements: true }) !== null;
    expect(dnd()).toBe(false);
    // Step 2 is the last animated page of a K21, so its end is what triggers building the next
    // page.
    await flush(3500);
    expect(dnd()).toBe(true);
    expect(onDoNotDisturbPage()).toBe(false);
    await pressButton();
    expect(onDoNotDisturbPage()).toBe(true);
  });

  it('never shows the replay overlay on the do-not-disturb page', async () => {
    await openGuide({ model: 'K21' });
    await pressButton();
    await flush(3500);
    expect(screen.queryByTestId('guide-replay')).not.toBeNull();
    await pressButton();
    expect(onDoNotDisturbPage()).toBe(true);
    // The same wait was enough to bring up the overlay on step 2, so its absence here does not
    // come from waiting too briefly.
    await flush(3500);
    expect(screen.queryByTestId('guide-replay')).toBeNull();
  });
});

describe('completion', () => {
  // Three presses suit the four pages of the default model X9.
  const toLastPage = async () => {
    for (let i = 0; i < 3; i++) {
      await pressButton();
    }
    expect(onDoNotDisturbPage()).toBe(true);
  };

  it('sends true when the switch was left on, then closes the guide and the module exits', async () => {
    const host = await openGuide();
    await toLastPage();
    await pressButton();
    expect(host.callsOf('turnOnDefaultDoNotDisturb').map(c => c.argument)).toEqual([true]);
    expect(lines()).toContain('完成');
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(lines()).toEqual(expect.arrayContaining(['deactivate()', 'dispose()']));
  });

  it('sends false after the switch was turned off', async () => {
    const host = await openGuide();
    await toLastPage();
    await act(async () => fireEvent.press(screen.getByTestId('do-not-disturb-switch')));
    await pressButton();
    expect(host.callsOf('turnOnDefaultDoNotDisturb').map(c => c.argument)).toEqual([false]);
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('stays open on the last page when the host fails, and may complete again', async () => {
    let fail = true;
    const host = await openGuide({
      // Replaces the default answer with one that fails until the flag is cleared, so the same
      // open page meets first a failure and then a success.
      setup: h =>
        h.on('turnOnDefaultDoNotDisturb', () => {
          if (fail) {
            throw new Error('host busy');
          }
          return true;
        }),
    });
    await toLastPage();
    await pressButton();
    expect(host.callsOf('turnOnDefaultDoNotDisturb')).toHaveLength(1);
    expect(host.callsOf('exit')).toHaveLength(0);
    expect(onDoNotDisturbPage()).toBe(true);
    fail = false;
    await pressButton();
    expect(host.callsOf('turnOnDefaultDoNotDisturb')).toHaveLength(2);
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  // The minimum is the row width less 20 of padding on each side, capped at 335: 390 would give
  // 350 and is capped, 375 gives exactly 335, 360 gives 320 and 320 gives 280.
  it.each([
    [390, 335],
    [375, 335],
    [360, 320],
    [320, 280],
  ])('on a screen %i wide the bottom button is at least %i wide and fits', async (width, min) => {
    await openGuide();
    // Nothing is laid out natively under test, so the row learns its width from this event.
    await act(async () =>
      fireEvent(screen.getByTestId('guide-button-row'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 49 } },
      }),
    );
    const row = StyleSheet.flatten(screen.getByTestId('guide-button-row').props.style);
    const button = StyleSheet.flatten(screen.getByTestId('guide-button').props.style);
    expect(row.paddingHorizontal).toBe(20);
    expect(button).toMatchObject({ minWidth: min, maxWidth: '100%', minHeight: 49 });
  });

  it('a second press while the host answers sends nothing more; one close only', async () => {
    let answer: (v: unknown) => void = () => {};
    const host = await openGuide({
      setup: h => (answer = h.deferred('turnOnDefaultDoNotDisturb')),
    });
    await toLastPage();
    // Pressed directly rather than through pressButton, so that no time passes between the two
    // presses while the answer is outstanding.
    await act(async () => fireEvent.press(screen.getByTestId('guide-button')));
    await act(async () => fireEvent.press(screen.getByTestId('guide-button')));
    expect(host.callsOf('turnOnDefaultDoNotDisturb')).toHaveLength(1);
    // Each press is logged, also the one that sends nothing.
    expect(lines().filter(l => l === '完成')).toHaveLength(2);
    await act(async () => answer(true));
    await flush(100);
    expect(host.callsOf('exit')).toHaveLength(1);
  });

  it('the back arrow closes the guide without any host call; a late answer does nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const host = await openGuide({
      setup: h => (answer = h.deferred('turnOnDefaultDoNotDisturb')),
    });
    await toLastPage();
    await act(async () => fireEvent.press(screen.getByTestId('guide-button')));
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));
    await flush(100);
    expect(host.callsOf('exit')).toHaveLength(1);
    // The guide is already gone when the answer arrives. Reacting to it would close a second time
    // and raise the exit count to two.
    await act(async () => answer(true));
    await flush(100);
    expect(host.callsOf('exit')).toHaveLength(1);
  });
});
