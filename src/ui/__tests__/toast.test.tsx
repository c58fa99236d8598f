/*
 * Checks toasts through the whole rendered app: one test presses a button on a stub page, the
 * other a copy button of the real route table. Time is faked, so each test presses first, then
 * advances the clock before looking for the toast.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../../test/fake_host';
import { renderApp } from '../../../test/localized_render';
import { cancelToast, showToast } from '../toast';
import { routeTable } from '../../main';
import { finishFakeTimers } from '../../../test/finish_fake_timers';

const ROUTE = '/page/common/contactAfterSale';

function ToastingPage(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => showToast('Copy successfully', { backgroundColor: '#000', textColor: '#fff' })}
      testID="toast-now"
    >
      <Text>Copy</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Runs while the clock is still fake, so no toast carries over into the next test.
  act(() => cancelToast());
  finishFakeTimers();
  jest.restoreAllMocks();
});

describe('toasts under the app root', () => {
  it('a toast shown from a page is on screen, over the page', async () => {
    installFakeHost();
    await renderApp(ROUTE, { [ROUTE]: ToastingPage });
    // The button's own label, "Copy", does not satisfy this exact match, so a later hit must be
    // the toast.
    expect(screen.queryByText('Copy successfully')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('toast-now')));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('Copy successfully')).toBeTruthy();
  });
});

describe('the language of a toast', () => {
  // A mark is expected only where the text's language differs from the page's: de-DE shows
  // English, hence "en".
  it.each([
    [['de-DE'], 'Copy successfully', 'en'],
    [['zh-TW'], '复制成功', 'zh-Hans'],
    [['en-US'], 'Copy successfully', undefined],
  ])('in %s, "%s" is marked as %s', async (tags, text, lang) => {
    installFakeHost().on('getSn', 'SN1');
    await renderApp(ROUTE, routeTable, tags);
    const copy = screen
      .getAllByRole('button')
      .find(b => b.props.testID === 'after-sale-copy-email');
    await act(async () => fireEvent.press(copy!));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const shown = screen.getByText(text);
    // For en-US this passes because the prop is absent.
    expect(shown.props.accessibilityLanguage).toBe(lang);
  });
});
