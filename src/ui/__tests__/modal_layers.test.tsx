/*
 * Checks what a screen reader can reach while something covers a page, and what it announces in
 * several languages. Plain queries skip elements hidden from accessibility, so they stand for what
 * a user can reach, while queries given `hidden` also find what is mounted but covered. The
 * loading stack and the alert dialog are tested this way as whole components. The last group runs
 * the focus hook in a bare layer and watches the accessibility events it sends.
 */
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderLocalized } from '../../../test/localized_render';
import { Locale } from '../../platform/locale';
import { AlertDialog } from '../alert_dialog';
import { useModalFocus } from '../modal_layer';
import { LoadingStack } from '../../modules/funspeech/components/loading_dialog';
import { AccountPage } from '../../clear_account_common';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('../../animation/lottie_player', () =>
  jest.requireActual('../../../test/fake_lottie_player'),
);

const hidden = { includeHiddenElements: true } as const;

/**
 * True only when both props are set, as each serves one platform: `importantForAccessibility`
 * works on Android and `accessibilityElementsHidden` on iOS. The lookup passes `hidden` because a
 * plain query would not find an element that is itself hidden.
 */
function hiddenFromAccessibility(testID: string): boolean {
  const el = screen.getByTestId(testID, hidden);
  return (
    el.props.importantForAccessibility === 'no-hide-descendants' &&
    el.props.accessibilityElementsHidden === true
  );
}

describe('LoadingStack', () => {
  it.each([
    [new Locale('en', ''), 'Loading'],
    [new Locale('de', ''), 'Wird geladen'],
    [Locale.fromSubtags({ languageCode: 'zh', countryCode: 'TW' }), '載入中'],
  ])('in %s, hides the page beneath and announces "%s"', async (locale, label) => {
    await renderLocalized(
      <LoadingStack isLoading>
        <View accessible accessibilityRole="button" accessibilityLabel="Use, A" testID="beneath" />
      </LoadingStack>,
      locale,
    );
    expect(hiddenFromAccessibility('loading-stack-content')).toBe(true);
    // Out of the accessibility tree: queries that respect it find nothing beneath.
    expect(screen.queryByTestId('beneath')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    const overlay = screen.getByRole('progressbar');
    expect(overlay.props.accessibilityLabel).toBe(label);
    expect(overlay.props.accessibilityState).toEqual({ busy: true });
    // This prop makes VoiceOver ignore the overlay's sibling views.
    expect(overlay.props.accessibilityViewIsModal).toBe(true);
  });

  it('leaves the page reachable when not loading', async () => {
    await renderLocalized(
      <LoadingStack isLoading={false}>
        <View accessible accessibilityRole="button" accessibilityLabel="Use, A" testID="beneath" />
      </LoadingStack>,
    );
    // Hiding has to end together with the loading: a wrapper left hidden would keep the button
    // from screen readers with no overlay to explain it.
    expect(hiddenFromAccessibility('loading-stack-content')).toBe(false);
    expect(screen.getByRole('button', { name: 'Use, A' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('AlertDialog over an account page', () => {
  // Renders an account page covered by a visible dialog and returns the cancel mock. That one mock
  // serves both the close request and the cancel action, so its count covers either way out. The
  // cancel action stands first in `actions`, an order the tests rely on when they take the buttons
  // apart by position.
  async function show(locale: Locale, onCancel = jest.fn()) {
    await renderLocalized(
      <AccountPage
        onBack={() => {}}
        button={<Text>button</Text>}
        overlay={
          <AlertDialog
            visible
            testID="dialog"
            onRequestClose={onCancel}
            message="Sure?"
            content={<Text>Sure?</Text>}
            actions={[
              {
                label: 'Not now',
                onPress: onCancel,
                isDestructiveAction: true,
                isCancelAction: true,
              },
              { label: 'Confirm cancel', onPress: () => {}, isDefaultAction: true },
            ]}
          />
        }
      >
        <Text>page text</Text>
      </AccountPage>,
      locale,
    );
    return onCancel;
  }

  it.each([
    [new Locale('en', ''), 'Closes the dialog'],
    [new Locale('de', ''), 'Schließt den Dialog'],
    [new Locale('ko', ''), '대화상자를 닫습니다'],
  ])(
    'in %s is a modal dialog named by its message, whose cancel is hinted in the language',
    async (locale, hint) => {
      await show(locale);
      const dialog = screen.getByTestId('dialog');
      expect(dialog.props.role).toBe('alertdialog');
      expect(dialog.props['aria-modal']).toBe(true);
      expect(dialog.props.accessibilityViewIsModal).toBe(true);
      expect(dialog.props.accessibilityLabel).toBe('Sure?');
      // Exactly the dialog's two actions, in the order given; the app bar's back button is not
      // found because the page beneath is hidden.
      const [cancel, confirm] = screen.getAllByRole('button');
      expect(cancel.props.accessibilityHint).toBe(hint);
      // The destructive mark is drawn, not announced (an English "destructive" was).
      expect(confirm.props.accessibilityHint).toBeUndefined();
    },
  );

  it('only its actions are reachable: page, app bar and backdrop are hidden', async () => {
    await show(new Locale('en', ''));
    expect(screen.getAllByRole('button').map(b => b.props.children)).toHaveLength(2);
    expect(screen.queryByText('page text')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // Shows that the page is still mounted, so the empty results above come from hiding and not
    // from a page that was never rendered.
    expect(screen.getByText('page text', hidden)).toBeTruthy();
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });

  it('stacks its actions, full width, once a label no longer fits its half', async () => {
    await show(new Locale('en', ''));
    // A button's `style` may be a function of its pressed state, so it is resolved as not pressed
    // first, then flattened to one object whose properties can be compared.
    const flat = (b: ReturnType<typeof screen.getByRole>) =>
      StyleSheet.flatten(
        typeof b.props.style === 'function' ? b.props.style({ pressed: false }) : b.props.style,
      );
    const [, confirm] = screen.getAllByRole('button');
    // The half is a minimum and not a fixed width, so a long label can grow past it and wrap to
    // the next row. The left border is the line between the two buttons; its exact width is left
    // open.
    expect(flat(confirm)).toMatchObject({ minWidth: '50%', borderLeftWidth: expect.any(Number) });
    // Side by side: both at the row's top; the first never moves the row.
    await act(async () =>
      fireEvent(confirm, 'layout', {
        nativeEvent: { layout: { x: 135, y: 0, width: 135, height: 44 } },
      }),
    );
    // At x 135 with a width of 135 the button fills the right half of a 270 wide row, and y 0 puts
    // it in the first row, so nothing changes.
    expect(flat(screen.getAllByRole('button')[1]).minWidth).toBe('50%');
    // Wrapped under the first: the dialog stacks them, split by a line above each.
    await act(async () =>
      fireEvent(confirm, 'layout', {
        nativeEvent: { layout: { x: 0, y: 44, width: 132, height: 44 } },
      }),
    );
    // The button is looked up again to read the style after the event. With y at 44 it had left
    // the first row, so it now takes the full width and its dividing line moves from the left edge
    // to the top.
    const stacked = flat(screen.getAllByRole('button')[1]);
    expect(stacked.minWidth).toBe('100%');
    expect(stacked.borderTopWidth).toBeGreaterThan(0);
    expect(stacked.borderLeftWidth).toBeUndefined();
  });

  it('the screen reader escape gesture is the cancel action', async () => {
    const onCancel = await show(new Locale('en', ''));
    await act(async () => fireEvent(screen.getByTestId('dialog'), 'accessibilityEscape'));
    // The close request and the cancel button share this mock, so a count of one also shows that
    // the gesture does not set off both.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('useModalFocus', () => {
  // Kept outside `Layer` so that the test can compare the target of the event with the mounted
  // view.
  const ref = React.createRef<View>();
  function Layer({ active }: { active: boolean }): React.JSX.Element {
    useModalFocus(active, ref);
    return <View ref={ref} testID="layer" accessible />;
  }

  it('sends a focus event to the layer itself when it opens, and none while closed', async () => {
    const send = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    // The toolkit's test double records the calls of the layers rendered before this test.
    send.mockClear();
    const view = render(<Layer active={false} />);
    expect(send).not.toHaveBeenCalled();
    // Rerendering the mounted layer turns `active` from false to true, which is the opening;
    // mounting it closed first proves that mounting alone sends nothing.
    await act(async () => view.rerender(<Layer active />));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe(ref.current);
    // Needed beside the comparison above, which would also hold if the target and the ref were
    // both null.
    expect(ref.current).not.toBeNull();
    expect(send.mock.calls[0][1]).toBe('focus');
    send.mockRestore();
  });
});
