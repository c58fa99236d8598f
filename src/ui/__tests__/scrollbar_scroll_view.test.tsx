/*
 * Gives a scroll view invented view and content heights through its events, then checks whether
 * the scrollbar's thumb is drawn and how tall it is.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollbarScrollView } from '../scrollbar_scroll_view';

function setup(viewHeight: number, contentHeight: number) {
  render(
    <ScrollbarScrollView testID="list">
      <Text>entries</Text>
    </ScrollbarScrollView>,
  );
  const scroll = screen.getByTestId('list');
  act(() => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: viewHeight } } });
    fireEvent(scroll, 'contentSizeChange', 300, contentHeight);
  });
}

describe('ScrollbarScrollView', () => {
  it('shows a bar sized to the visible part while the content is taller than the view', () => {
    setup(180, 360);
    const thumb = screen.getByTestId('list-scrollbar');
    // The view shows 180 of 360, half of the content, so the thumb takes half of the view's
    // height: 90.
    expect(thumb).toHaveStyle({ height: 90 });
  });

  it.each([
    [180, 180],
    [180, 120],
  ])('shows no bar when content of %i fits in a view of %i', (view, content) => {
    setup(view, content);
    // Equal heights count as fitting, as the 180 and 180 case shows.
    expect(screen.queryByTestId('list-scrollbar')).toBeNull();
  });

  it('keeps a long list bar at a usable minimum height', () => {
    setup(100, 10000);
    // In proportion the thumb would be 100 × 100 / 10000 = 1 high, so the minimum of 16 applies.
    expect(screen.getByTestId('list-scrollbar')).toHaveStyle({ height: 16 });
  });
});
