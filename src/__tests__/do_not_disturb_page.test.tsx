/*
 * Checks the Do Not Disturb page: its switch, the callback it reports to, its look on three
 * platforms and its texts. The page keeps the switch value itself and starts on unless told
 * otherwise. The cases read that value from the accessibility state and change it through flip(),
 * so they depend on what is exposed to the user and not on internal state.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DoNotDisturbPage } from '../do_not_disturb_page';
import { texts as de } from '../generated/intl/texts_de';
import { texts as en } from '../generated/intl/texts_en';
import { texts as zhHans } from '../generated/intl/texts_zh_hans';
import { Locale } from '../platform/locale';
import { localizedTree, renderLocalized } from '../../test/localized_render';

const switchValue = () =>
  screen.getByRole('switch').props.accessibilityState?.checked as boolean | undefined;

/**
 * A press can only toggle, so the helper first makes sure the switch stands at the opposite of the
 * wanted value.
 */
async function flip(value: boolean) {
  expect(switchValue()).toBe(!value);
  await act(async () => fireEvent.press(screen.getByTestId('do-not-disturb-switch')));
}

describe('DoNotDisturbPage', () => {
  it('starts on; flipping off and on reports each value and shows it at once', async () => {
    const changed = jest.fn();
    await renderLocalized(<DoNotDisturbPage onSwitchChanged={changed} />);
    expect(switchValue()).toBe(true);
    await flip(false);
    expect(switchValue()).toBe(false);
    await flip(true);
    expect(switchValue()).toBe(true);
    // The full list, in order, also shows that the callback is not called for the initial value.
    expect(changed.mock.calls).toEqual([[false], [true]]);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s draws the iOS-style switch, in the accent colour when on',
    async os => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        await renderLocalized(<DoNotDisturbPage onSwitchChanged={() => {}} />);
        // A function, so that the style is read afresh after the flip instead of being kept from
        // the first render.
        const track = () =>
          StyleSheet.flatten(screen.getByTestId('do-not-disturb-switch').props.style);
        expect(screen.getByRole('switch')).toBeTruthy();
        // The radius is half the height (31 / 2 = 15.5), which makes the ends fully round.
        expect(track()).toMatchObject({ width: 51, height: 31, borderRadius: 15.5 });
        expect(track().backgroundColor).toBe('#6C4BF0');
        await flip(false);
        expect(track().backgroundColor).toBe('#E9E9EA');
      } finally {
        // Restored even when an expectation fails, so the replaced platform cannot leak into later
        // cases.
        platform.restore();
      }
    },
  );

  it('built anew with a kept choice, shows that choice', async () => {
    await renderLocalized(<DoNotDisturbPage onSwitchChanged={() => {}} initialSwitchOn={false} />);
    expect(switchValue()).toBe(false);
  });

  it('keeps the callback of its first build', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = await renderLocalized(<DoNotDisturbPage onSwitchChanged={first} />);
    // Rerendering updates the mounted page with new props instead of building a new one, so a
    // callback kept from the first build stays in use.
    view.rerender(localizedTree(<DoNotDisturbPage onSwitchChanged={later} />));
    await flip(false);
    expect(first).toHaveBeenCalledWith(false);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    [new Locale('en', ''), en],
    [new Locale('de', ''), de],
    [new Locale('zh', 'CN'), zhHans],
  ])('in %s shows the period as "22:00-8:00" and the texts of the language', async (locale, t) => {
    await renderLocalized(<DoNotDisturbPage onSwitchChanged={() => {}} />, locale);
    expect(screen.getByText('22:00-8:00')).toBeTruthy();
    // The const assertion keeps the keys as literal types, so that each can index the text table.
    for (const key of [
      'title_step_4',
      'do_not_disturb_sub_title',
      'do_not_disturb_tip1',
      'do_not_disturb_tip2',
      'do_not_disturb_tip3',
      'do_not_disturb_tip4',
      'do_not_disturb_tip5',
    ] as const) {
      expect(screen.getByText(t[key])).toBeTruthy();
    }
  });

  it('has no button of its own', async () => {
    await renderLocalized(<DoNotDisturbPage onSwitchChanged={() => {}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
