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
    // One pixel inside the box, since layouts may round widths to whole pixels.
    [48, 60, 9.4],
    // However long the text, it ends no wider than its box.
    [30, 60, 5.8],
  ])('in a box %i wide, a text %i wide at 12 is drawn at %f', (box, natural, size) => {
    render(<ShrinkToFitText text="Выбрать" style={{ fontSize: 12 }} testID="label" />);
    act(() => measure(box, natural));
    expect(fontSize()).toBeCloseTo(size);
    const boxStyle = StyleSheet.flatten(screen.getByTestId('label-box').props.style);
    expect(boxStyle.overflow).toBe('hidden');
    // The box takes its parent's width, not its text's: otherwise the text never overflows it.
    expect(boxStyle.alignSelf).toBe('stretch');
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
    // One label in the tree, and the shrunk text's own later layout changes nothing.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    act(() => fireEvent(screen.getByTestId('label'), 'layout', layout(natural * 0.5)));
    expect(fontSize()).toBeCloseTo(size);
  });

  it('does not follow a box that narrows around the shrunk text', () => {
    render(<ShrinkToFitText text="Verwenden" style={{ fontSize: 12 }} testID="label" />);
    act(() => measure(41, 60));
    expect(fontSize()).toBeCloseTo(8);
    // A pill that hugs its label narrows with the smaller text.
    act(() => fireEvent(screen.getByTestId('label-box'), 'layout', layout(40)));
    expect(fontSize()).toBeCloseTo(8);
  });

  it('measures again at full size when the text changes', () => {
    const { rerender } = render(
      <ShrinkToFitText text="Verwenden" style={{ fontSize: 12 }} testID="label" />,
    );
    act(() => measure(40, 60));
    rerender(<ShrinkToFitText text="Nutzen" style={{ fontSize: 12 }} testID="label" />);
    expect(fontSize()).toBe(12);
    act(() => measure(40, 38));
    expect(fontSize()).toBe(12);
  });
});
