/* The baseline of the startup benchmark: the smallest react-native-web app. */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Bare(): React.JSX.Element {
  return (
    <View testID="bare-root" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <Text>bare</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
