/*
 * Checks that the layout stays left to right on both platforms: through the toolkit's global
 * switches and a style on native, and through an attribute on the web.
 */
import React from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator, main } from '../../main';
import { LeftToRightRoot as WebRoot } from '../layout_direction.web';

describe('left-to-right layout', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // Also takes the `I18nManager` spies off again, so their recorded calls do not carry over.
  afterEach(() => jest.restoreAllMocks());

  it('the entry point turns off right-to-left layout before registering the root', () => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    main();
    expect(allow).toHaveBeenCalledWith(false);
    expect(force).toHaveBeenCalledWith(false);
    expect(allow).not.toHaveBeenCalledWith(true);
    expect(force).not.toHaveBeenCalledWith(true);
  });

  it('the app root lays its pages out left to right, whatever the device reports', async () => {
    const Page = () => <Text>page</Text>;
    render(<AppNavigator initialRoute="/page/a" routes={{ '/page/a': Page }} />);
    // Lets pending promises settle, so that state set after the first render is in place before
    // the checks.
    await act(async () => {});
    expect(screen.getByText('page')).toBeOnTheScreen();
    const root = screen.getByTestId('ltr-root');
    // Flattening merges a style array or a single object into one object to read from.
    expect(StyleSheet.flatten(root.props.style).direction).toBe('ltr');
  });

  it('on the web the root element says dir="ltr"', () => {
    render(
      <WebRoot>
        <Text>inside</Text>
      </WebRoot>,
    );
    // The web root's own style sets no direction, so this attribute alone carries it.
    expect(screen.getByTestId('ltr-root').props.dir).toBe('ltr');
  });
});
