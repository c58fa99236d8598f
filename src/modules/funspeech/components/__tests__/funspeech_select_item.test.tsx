import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { FunSpeedchSelectItem } from '../funspeech_select_item';
import { FunSpeechPackage } from '../../models/fun_speech_package';
import { Locale } from '../../../../platform/locale';
import { renderLocalized } from '../../../../../test/localized_render';

function pack(isUsing: boolean): FunSpeechPackage {
  const p = FunSpeechPackage.fromJson({ id: 'p1', title: 'Le Chef', subTitle: '', coverUrl: '' });
  p.isUsing = isUsing;
  p.statusKnown = true;
  return p;
}

const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]);

describe('FunSpeedchSelectItem footer row', () => {
  it.each([
    [true, 'voice-status-using'],
    [false, 'voice-status-use'],
  ])('with isUsing %s the title keeps half the row and the status gives way', async (using, id) => {
    await renderLocalized(
      <FunSpeedchSelectItem item={pack(using)} onUse={() => {}} />,
      new Locale('fr', ''),
    );
    expect(style(screen.getByText('Le Chef'))).toMatchObject({ flexGrow: 1, minWidth: '50%' });
    expect(style(screen.getByTestId(id))).toMatchObject({ flexShrink: 1, maxWidth: '50%' });
  });
});
