/*
 * Checks where the screen reader's focus goes after a page change or a replay, what the guide
 * announces, and how an overlong title behaves with and without reduced motion. Focus moves and
 * announcements are observed through spies on AccessibilityInfo, which are cleared before each
 * case. The guide cases go through openGuide() and next(), which move fake time on far enough for
 * a step to settle, and their expectations rely on that. The title cases feed in widths by hand
 * and study the config passed to Animated.timing.
 */
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BeginnersGuidePage } from '../beginners_guide_page';
import { CommonAppBar } from '../common_app_bar';
import { routeTable } from '../main';
import { UiImageLoader } from '../ui_image_loader';
import { DecodedImage } from '../images/image_stream';
import { CONTROL_TEXT_TABLES } from '../intl/control_texts_tables';
import { texts as deTexts } from '../generated/intl/texts_de';
import { texts as enTexts } from '../generated/intl/texts_en';
import { MARQUEE_PAUSE_MS } from '../ui/marquee';
import { installFakeHost } from '../../test/fake_host';
import { fakeFrames } from '../../test/fake_lottie_player';
import { renderApp, renderLocalized } from '../../test/localized_render';
import { finishFakeTimers } from '../../test/finish_fake_timers';

// The replacement holds for every module loaded by this test, so the guide gets the fake player
// too.
jest.mock('../animation/lottie_player', () => require('../../test/fake_lottie_player'));

const INFO = '/page/clear/account/info';
const GUIDE = '/page/guide/beginners';

/** The test id of the view that the last focus event went to (null: none went anywhere). */
function lastFocused(send: jest.SpyInstance): string | null {
  // Other accessibility events are left out, and of several focus events the last one decides
  // where the reader ends up.
  const calls = send.mock.calls.filter(([, event]) => event === 'focus');
  if (calls.length === 0) {
    return null;
  }
  // Jest's stand-in views are components whose instance holds the props they were given.
  const target = calls[calls.length - 1][0] as { props?: { testID?: string } } | null;
  // The readable placeholder keeps a focused view without an id apart from null, which means that
  // nothing was focused.
  return target?.props?.testID ?? 'a view without a test id';
}

/**
 * A covered page can stay in the tree under the new one, so the last title is the one on top.
 */
const visibleTitle = () => {
  const titles = screen.getAllByTestId('app-bar-title');
  return titles[titles.length - 1];
};

describe('focus after a change of page', () => {
  let send: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    send.mockClear();
  });
  afterEach(() => {
    finishFakeTimers();
    jest.restoreAllMocks();
  });

  it('goes to the pushed page’s heading, and back to the button that opened it on a pop', async () => {
    installFakeHost().on('exit', null);
    await renderApp(INFO, routeTable);
    // Gives a focus move that must not happen the time to show itself.
    await act(async () => jest.advanceTimersByTime(1000));
    // The first page is the host's: the platform places the focus there.
    expect(lastFocused(send)).toBeNull();
    const open = screen.getByTestId('clear-account-info-button');
    await act(async () => fireEvent.press(open));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('clear-account-button')).toBeTruthy();
    const heading = visibleTitle();
    expect(heading.props.accessibilityRole).toBe('header');
    expect(lastFocused(send)).toBe('app-bar-title');
    expect(heading.props.accessibilityLabel).toBe(enTexts.title_clean_account);
    // As with the titles, the last back button belongs to the page on top; pressing an earlier one
    // would act on the covered page.
    const backs = screen.getAllByTestId('app-bar-back');
    await act(async () => fireEvent.press(backs[backs.length - 1]));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('clear-account-button')).toBeNull();
    // The focus returns to the very button that was pressed, not to the heading of the page below.
    expect(lastFocused(send)).toBe('clear-account-info-button');
  });
});

describe('the guide', () => {
  let announce: jest.SpyInstance;
  let send: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(UiImageLoader, 'loadImageByProvider')
      .mockResolvedValue(new DecodedImage('asset:/b.png', 'data:image/png;base64,AAAA', 2, 2));
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // The toolkit's test doubles keep the calls of earlier tests.
    announce.mockClear();
    send.mockClear();
    fakeFrames.clear();
  });
  // The order matters: time can be moved by hand only while the timers are fake, and the spies
  // have to stay until the pending work has run.
  afterEach(() => {
    // Lets the step that plays and the page change run to their ends.
    act(() => jest.advanceTimersByTime(5000));
    finishFakeTimers();
    jest.restoreAllMocks();
  });

  async function openGuide(tags: string[]) {
    // All three steps are registered up front because the cases walk through them; with en-US the
    // paths run from step1/en.json to step3/en.json.
    for (const step of ['step1', 'step2', 'step3']) {
      fakeFrames.set(`assets/lottie/${step}/${tags[0].slice(0, 2)}.json`, 30);
    }
    installFakeHost()
      .on('getSn', 'VS2024A1B2C3')
      .on('getModel', 'X9')
      .on('turnOnDefaultDoNotDisturb', true)
      .on('exit', null);
    await renderApp(GUIDE, { [GUIDE]: BeginnersGuidePage }, tags);
    // Brings the first step's animation to its end, which is when the replay button used by a
    // later case is present.
    await act(async () => jest.advanceTimersByTime(1500));
  }

  // Presses the guide's button and waits out the page change, so that the next step is in place
  // when it returns.
  async function next() {
    await act(async () => fireEvent.press(screen.getByTestId('guide-button')));
    await act(async () => jest.advanceTimersByTime(600));
  }

  // The prefixes for steps 2 and 3 end in a comma and a space because the step's title is appended
  // to them; the first text is the counter's label alone.
  it.each([
    [['en-US'], enTexts, 'Step 1 of 3', 'Step 2 of 3, ', 'Step 3 of 3, '],
    [['de-DE'], deTexts, 'Schritt 1 von 3', 'Schritt 2 von 3, ', 'Schritt 3 von 3, '],
  ])('in %s names its counter and says each step it moves to', async (tags, t, one, two, three) => {
    await openGuide(tags);
    expect(screen.getByTestId('guide-counter').props.accessibilityLabel).toBe(one);
    // Opening the guide announces nothing; an announcement belongs to a move between steps.
    expect(announce.mock.calls).toEqual([]);
    await next();
    expect(announce).toHaveBeenLastCalledWith(`${two}${t.title_step_2}`);
    await next();
    expect(announce).toHaveBeenLastCalledWith(`${three}${t.title_step_3}`);
    await next();
    // The last page has no counter: its title alone.
    expect(announce).toHaveBeenLastCalledWith(t.title_step_4);
    // Three presses give exactly three announcements, so none is repeated while a page change is
    // running.
    expect(announce).toHaveBeenCalledTimes(3);
  });

  it('moves a step back and on with the screen reader’s actions, as a swipe does', async () => {
    // console.log is already the spy set up before the case; the cast only gives access to its
    // mock methods.
    const logs = console.log as unknown as jest.Mock;
    await openGuide(['en-US']);
    await next();
    const image = screen.getByTestId('guide-step-1');
    // The order is checked as well: forward comes before back, and the labels below follow the
    // same order.
    expect(image.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    expect(image.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Next step',
      'Previous step',
    ]);
    // Drops the lines logged on the way here, so index=0 has to come from the step back.
    logs.mockClear();
    await act(async () =>
      fireEvent(image, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('guide-counter').props.accessibilityLabel).toBe('Step 1 of 3');
    expect(logs.mock.calls.map(c => c[0])).toContain('index=0');
    expect(announce).toHaveBeenLastCalledWith(`Step 1 of 3, ${enTexts.title_step_1}`);
    // The image is looked up again because the step on screen has changed since the first action.
    await act(async () =>
      fireEvent(screen.getByTestId('guide-step-0'), 'accessibilityAction', {
        nativeEvent: { actionName: 'increment' },
      }),
    );
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('guide-counter').props.accessibilityLabel).toBe('Step 2 of 3');
  });

  it('after replay the focus goes to the animation, the button having gone', async () => {
    await openGuide(['en-US']);
    const replay = screen.getByRole('button', { name: 'Replay' });
    // Forgets the focus events from opening the guide, so that the one found below must come from
    // the replay.
    send.mockClear();
    await act(async () => fireEvent.press(replay));
    // The pressed button is gone at once, and the focus would be lost with it if it were not sent
    // elsewhere.
    expect(screen.queryByRole('button', { name: 'Replay' })).toBeNull();
    expect(lastFocused(send)).toBe('guide-step-0');
    expect(screen.getByTestId('guide-step-0').props.accessibilityLabel).toBe(
      CONTROL_TEXT_TABLES.en.pictureDock,
    );
  });
});

describe('scrolling title', () => {
  function layout(width: number) {
    return { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } };
  }
  function measure(boxWidth: number, textWidth: number) {
    fireEvent(screen.getByTestId('app-bar-title'), 'layout', layout(boxWidth));
    fireEvent(
      screen.getByTestId('app-bar-title-measure', { includeHiddenElements: true }),
      'layout',
      layout(textWidth),
    );
  }
  const TITLE = 'A title far too long for the bar';
  afterEach(() => jest.restoreAllMocks());

  it('pauses at its start in each cycle', async () => {
    // Answered before rendering, so that a read of the setting during mounting already gets this
    // value.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    await renderLocalized(<CommonAppBar title={TITLE} backAction={() => {}} />);
    // A text of 300 in a box of 200 does not fit, which is what starts the scrolling.
    act(() => measure(200, 300));
    expect(screen.getByTestId('app-bar-title-scrolling')).toBeTruthy();
    expect(loop).toHaveBeenCalled();
    const [, config] = timing.mock.calls[timing.mock.calls.length - 1];
    const total = config.duration as number;
    // The easing maps the elapsed fraction of the whole cycle, pause included, to the fraction of
    // the distance covered.
    const ease = config.easing as (t: number) => number;
    // Still for the pause at the start of every cycle (the loop repeats this one timing).
    expect(ease(0)).toBe(0);
    // Worked through with a made-up pause of 1000 ms in a cycle of 11000 ms: 999 / 11000 must
    // still give 0, while 1100 / 11000 must already give more.
    expect(ease((MARQUEE_PAUSE_MS - 1) / total)).toBe(0);
    expect(ease((MARQUEE_PAUSE_MS + 100) / total)).toBeGreaterThan(0);
    // The cycle has to end at the full distance, or the title would jump when the loop starts
    // over.
    expect(ease(1)).toBe(1);
  });

  it('stands still with reduced motion, cut with an ellipsis, its whole text the heading’s name', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await renderLocalized(<CommonAppBar title={TITLE} backAction={() => {}} />);
    // The same widths that make the title scroll in the case above, so only the motion setting can
    // keep it still.
    act(() => measure(200, 300));
    expect(screen.queryByTestId('app-bar-title-scrolling')).toBeNull();
    const still = screen.getByTestId('app-bar-title-still');
    expect(still.props.numberOfLines).toBe(1);
    expect(still.props.ellipsizeMode).toBe('tail');
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(within(screen.getByRole('header')).getByText(TITLE)).toBeTruthy();
  });
});
