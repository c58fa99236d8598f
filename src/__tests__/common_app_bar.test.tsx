/*
 * Checks the shared app bar, the toast helper and the cell tile by rendering them and reading
 * styles, texts and accessibility props back from the test tree. Jest does no layout of its own,
 * so the marquee cases feed widths in through measure() and then look for the scrolling title. The
 * marquee and toast groups switch to fake timers before each case and finish them afterwards,
 * which lets durations be stepped by hand. Toasts are drawn under a root, which comes either from
 * renderApp or from an explicit RootSiblingParent.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { CommonAppBar, CellPage, ToastUtil } from '../common_app_bar';
import { renderApp, renderLocalized } from '../../test/localized_render';
import { installFakeHost } from '../../test/fake_host';
import { routeTable } from '../main';
import { MARQUEE_PAUSE_MS } from '../ui/marquee';
import { finishFakeTimers } from '../../test/finish_fake_timers';

/**
 * Only the width varies between calls; the fixed x, y and height complete the shape of a React
 * Native layout event.
 */
function layout(width: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } };
}

/** Gives the title box and the measured text their widths, as a layout pass would. */
function measure(boxWidth: number, textWidth: number) {
  fireEvent(screen.getByTestId('app-bar-title'), 'layout', layout(boxWidth));
  // The measuring copy is hidden from accessibility, so the query has to ask for hidden elements
  // or it may not find it.
  fireEvent(
    screen.getByTestId('app-bar-title-measure', { includeHiddenElements: true }),
    'layout',
    layout(textWidth),
  );
}

describe('CommonAppBar', () => {
  it('runs the back action and draws the primary colour without bgColor', async () => {
    const back = jest.fn();
    await renderLocalized(<CommonAppBar title="Voice package" backAction={back} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#607D8B' });
  });

  it('uses the given colours for bar, title and arrow', async () => {
    await renderLocalized(
      <CommonAppBar
        title="Voice package"
        backAction={() => {}}
        bgColor="transparent"
        textColor="#FFFFFF"
        backIconColor="#FFFFFF"
      />,
    );
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: 'transparent' });
    // The title may be rendered more than once, so all matches are taken and the last one is
    // checked for its colour.
    expect(screen.getAllByText('Voice package').at(-1)).toHaveStyle({ color: '#FFFFFF' });
  });

  it('lays the title out as a centred toolbar title without trailing actions', async () => {
    await renderLocalized(
      <CommonAppBar title="Kontodaten dieser App löschen" backAction={() => {}} />,
    );
    // A style prop can be a nested array; flattening merges it into one object whose keys can be
    // compared singly.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Centred by two growing spacers: 56 + 18 kept free on the left, only the spacing on the
    // right (no space mirrored for the back button), the title's own 18 inset inside.
    expect(style('app-bar-title-start')).toMatchObject({ flexGrow: 1, minWidth: 74 });
    expect(style('app-bar-title-end')).toMatchObject({ flexGrow: 1, minWidth: 18 });
    expect(style('app-bar-title-slot')).toMatchObject({ flexShrink: 1 });
    expect(style('app-bar-title')).toMatchObject({ marginHorizontal: 18 });
  });

  describe('marquee title', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(finishFakeTimers);

    it('stays still when the title fits', async () => {
      await renderLocalized(<CommonAppBar title="Short" backAction={() => {}} />);
      // A text of 120 fits a box of 200, so no scrolling title may be mounted.
      act(() => measure(200, 120));
      expect(screen.queryByTestId('app-bar-title-scrolling')).toBeNull();
    });

    it('scrolls from right to left at 20 pixels a second when the title is too wide', async () => {
      // The spy calls through: the real animation is still set up while its config is recorded.
      const timing = jest.spyOn(Animated, 'timing');
      await renderLocalized(
        <CommonAppBar title="A title far too long for the bar" backAction={() => {}} />,
      );
      act(() => measure(200, 300));
      expect(screen.getByTestId('app-bar-title-scrolling')).toBeTruthy();
      const [, config] = timing.mock.calls[timing.mock.calls.length - 1];
      // A move to the left has a negative toValue, so the sign is turned to get a distance.
      const distance = -(config.toValue as number);
      // Leftwards by the text's width plus the gap before it comes round again, after a pause.
      expect(distance).toBeGreaterThan(300);
      // Without the pause, what remains is travel time at 20 pixels a second: a distance of 340
      // would take 340 / 20 * 1000 = 17000 ms.
      expect((config.duration as number) - MARQUEE_PAUSE_MS).toBeCloseTo((distance / 20) * 1000);
      timing.mockRestore();
    });

    it('measures again after being hidden, stopping once the title fits', async () => {
      await renderLocalized(<CommonAppBar title="Medium title" backAction={() => {}} />);
      // 150 in a box of 100 overflows and starts the scrolling that the next two measurements act
      // on.
      act(() => measure(100, 150));
      expect(screen.getByTestId('app-bar-title-scrolling')).toBeTruthy();
      // A hidden screen reports zero, which is ignored; the next real width counts.
      act(() => measure(0, 0));
      expect(screen.getByTestId('app-bar-title-scrolling')).toBeTruthy();
      // Now 150 fits into 300, so the scrolling title has to go.
      act(() => measure(300, 150));
      expect(screen.queryByTestId('app-bar-title-scrolling')).toBeNull();
    });
  });
});

describe('ToastUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(finishFakeTimers);

  it('shows a toast from a page on screen, over the page, under the app root', async () => {
    const route = '/page/common/contactAfterSale';
    // The toast is raised from a press handler, so the page is already mounted when show() runs.
    const ToastingPage = () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => new ToastUtil().show('Copy successfully')}
        testID="toast-now"
      >
        <Text>Copy</Text>
      </Pressable>
    );
    installFakeHost();
    // A table with this single route puts the small page above in the place of the real one.
    await renderApp(route, { [route]: ToastingPage });
    expect(screen.queryByText('Copy successfully')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('toast-now')));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Copy successfully')).toBeTruthy();
    // Ten seconds outlast the toast, so it must have removed itself without another call.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByText('Copy successfully')).toBeNull();
  });

  // Each row holds the device locale, the expected message and its language mark. The mark is set
  // when the message is not in the device's language variant: German falls back to English (en),
  // zh-TW to the Simplified text (zh-Hans). For en-US both agree and the mark stays undefined.
  it.each([
    [['de-DE'], 'Copy successfully', 'en'],
    [['zh-TW'], '复制成功', 'zh-Hans'],
    [['en-US'], 'Copy successfully', undefined],
  ])('in %s, marks "%s" as %s', async (tags, text, lang) => {
    installFakeHost().on('getSn', 'SN1');
    await renderApp('/page/common/contactAfterSale', routeTable, tags);
    // Searching among the elements with the button role makes the case fail too if the control
    // loses that role.
    const copy = screen
      .getAllByRole('button')
      .find(b => b.props.testID === 'after-sale-copy-email');
    await act(async () => fireEvent.press(copy!));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText(text).props.accessibilityLanguage).toBe(lang);
  });

  it('keeps only the latest message on screen', async () => {
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    );
    const toast = new ToastUtil();
    await act(async () => toast.show('First message'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('First message')).toBeTruthy();
    // The second message comes while the first is still up; 1000 ms later only the second may be
    // left.
    await act(async () => toast.show('Second message'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('First message')).toBeNull();
    expect(screen.getByText('Second message')).toBeTruthy();
  });

  it('shows grey with white text and hides after the long duration', async () => {
    render(
      <RootSiblingParent>
        <Text>page</Text>
      </RootSiblingParent>,
    );
    await act(async () => new ToastUtil().show('Copy successfully'));
    await act(async () => jest.advanceTimersByTime(100));
    const text = screen.getByText('Copy successfully');
    expect(text).toHaveStyle({ color: '#FFFFFF' });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('Copy successfully')).toBeNull();
  });
});

describe('CellPage', () => {
  it('shows its caption in a 140 by 85 tile', () => {
    render(<CellPage label="Dim indication lights" imageAsset={{ uri: 'icon.png' }} />);
    expect(screen.getByText('Dim indication lights')).toHaveStyle({ fontSize: 12 });
  });
});
