import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShrinkToFitText } from '../shrink_to_fit_text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });

/** Gives the box and the full-size text their widths, as a layout pass would. */
function measure(box: number, natural: number) {
  fireEvent(screen.getByTestId('label-box'), 'layout', layout(box));
  fireEvent(screen.getByTestId('label'), 'layout', layout(natural));
}

const fontSize = () => StyleSheet.flatten(screen.getByTestId('label').props.style).fontSize;

describe('ShrinkToFitText', () => {
  it.each([
    [100, 60, 12],
    [60, 60, 12],
    [48, 60, 9.6],
    [30, 60, 9],
  ])('in a box %i wide, a text %i wide at 12 is drawn at %d', (box, natural, size) => {
    render(<ShrinkToFitText text="Выбрать" style={{ fontSize: 12 }} testID="label" />);
    act(() => measure(box, natural));
    expect(fontSize()).toBeCloseTo(size);
    expect(StyleSheet.flatten(screen.getByTestId('label-box').props.style).overflow).toBe('hidden');
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
    // One label in the tree, and the shrunk text's own later layout changes nothing.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(natural * 0.5)));
    expect(fontSize()).toBeCloseTo(size);
  });
});
