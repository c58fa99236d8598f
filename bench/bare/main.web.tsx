/*
 * The peer of the startup benchmark: a bare react-native-web app with what the module takes
 * from its platform for its pages: a native-stack navigator, safe-area insets and lottie-web
 * (the player library fetched on demand, as the module does) drawing the guide's first step.
 */
import React, { useEffect, useRef } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

const animation = import.meta.glob<string>('../../assets/lottie/step1/en.bodymovin', {
  import: 'default',
  query: '?raw',
});

const Stack = createNativeStackNavigator();

function Animation(): React.JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let item: { destroy(): void } | null = null;
    Promise.all([
      import('lottie-web/build/player/lottie_light').then(m => m.default),
      Object.values(animation)[0](),
    ]).then(([lottie, text]) => {
      const container = host.current;
      if (!container) {
        return;
      }
      const player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: JSON.parse(text),
      });
      player.addEventListener('DOMLoaded', () => {
        player.goToAndStop(0, true);
        container.dataset.frame = '0';
      });
      item = player;
    });
    return () => item?.destroy();
  }, []);
  return <div ref={host} style={{ width: '100%', aspectRatio: '1' }} />;
}

function Home(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bare-root"
      style={{ flex: 1, backgroundColor: '#F5F5F5', paddingBottom: insets.bottom }}
    >
      <Text>bare</Text>
      <Animation />
    </View>
  );
}

function Bare(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
