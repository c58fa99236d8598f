/**
 * The baseline of the native bundle benchmark: the smallest React Native app with what the
 * module takes from its platform for its pages: a native-stack navigator, safe-area insets and
 * a Lottie view playing a packaged animation.
 */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import LottieView from 'lottie-react-native';

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingBottom: insets.bottom }}>
      <Text>peer</Text>
      <LottieView
        source={require('../../assets/lottie/loading/blue_loading.bodymovin')}
        autoPlay
        loop
        style={{ width: 200, height: 120 }}
      />
    </View>
  );
}

function Peer(): React.JSX.Element {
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

AppRegistry.registerComponent('Peer', () => Peer);
