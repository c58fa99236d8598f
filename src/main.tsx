import React, { useEffect, useMemo, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootSiblingParent } from 'react-native-root-siblings';
import { AppBarFrame } from './common_app_bar';
import { S } from './generated/l10n';
import { GLObserver, observePops } from './shell/gl_observer';
import { trackArrivals } from './shell/page_focus';
import { LiveRegion } from './ui/announcer';
import { LocalizationsHelper } from './localizations_helper';
import { Localizations } from './intl/localizations';
import { controlTextsDelegate, useControlTexts } from './intl/control_texts';
import { setDocumentLanguage } from './intl/document_language';
import type { LocalizationsDelegate } from './intl/localizations';
import { useResolvedLocale } from './intl/locale_resolution';
import { onDeviceLocale } from './intl/device_locale_callback';
import { APP_TITLE, colors } from './ui/theme';
import { COMPONENT_NAME, HOME_ROUTE, ROUTE_NAMES, ROUTES } from './protocol';
import type { RouteName } from './protocol';
import { routeTable } from './route_table';
import { preloadStart } from './preload_start';
import { initialStack } from './shell/initial_stack';
import { registerHostCheck } from './host_check/register';
import { LeftToRightRoot, lockLeftToRight } from './shell/layout_direction';
import { afterCommit, useLifecycle } from './state/lifecycle';
import type { PageProps, RouteParams } from './shell/routes';

export { GLObserver } from './shell/gl_observer';

export type { PageProps, RouteParams } from './shell/routes';
export { HOME_ROUTE } from './protocol';
export { initialStack } from './shell/initial_stack';

export { routeTable } from './route_table';
export { preloadStart } from './preload_start';
export { _correctLocalLanguage, onDeviceLocale } from './intl/device_locale_callback';

/** The home page's entry for each named route. */
const HOME_LABELS: Readonly<Record<RouteName, string>> = {
  [ROUTES.beginnersGuide]: '引导页 ',
  [ROUTES.clearAccountData]: '清除账号 ',
  [ROUTES.clearAccountInfo]: '账号信息 ',
  [ROUTES.funSpeechList]: '趣味语音 ',
  [ROUTES.contactAfterSale]: '联系售后 ',
};

const HOME_ENTRIES = ROUTE_NAMES.map(route => ({ label: HOME_LABELS[route], route }));

/** The page beneath every module page; started without a route it is a bare developer entry. */
export function MyHomePage({ navigation }: PageProps): React.JSX.Element {
  // Beneath a module page the home page is not seen (leaving that page ends the module): its
  // body is built once it first comes on top, so that a start builds one page, not two.
  const onTop = useIsFocused();
  const [built, setBuilt] = useState(onTop);
  if (onTop && !built) {
    setBuilt(true);
  }
  useLifecycle(run => {
    const started = afterCommit(run, () => console.log('initState()'));
    return () => {
      if (started()) {
        console.log('dispose()');
      }
    };
  });
  if (!built) {
    return <View style={styles.home} />;
  }
  return (
    <View style={styles.home}>
      {_buildAppBar()}
      {/* Laid out and tappable, never painted: for touches only, so neither read nor reached
          by the keyboard. */}
      <View
        style={styles.entries}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
        testID="home-entries"
      >
        {HOME_ENTRIES.map(entry => (
          <Pressable
            key={entry.route}
            style={styles.entry}
            accessibilityRole="button"
            focusable={false}
            tabIndex={-1}
            onPress={() => {
              if (navigation.getState().routeNames.includes(entry.route)) {
                navigation.push(entry.route);
              }
            }}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function _buildAppBar(): React.JSX.Element {
  return (
    <AppBarFrame
      backgroundColor={colors.white}
      backIconColor={colors.backIcon}
      onBack={() => {}}
      titleSpacing={0}
    >
      {/* No title is drawn; screen readers hear the application's. */}
      <Text style={styles.homeTitle} accessibilityRole="header" accessibilityLabel={APP_TITLE} />
    </AppBarFrame>
  );
}

/** The root's localization delegates: the app catalogue, then the texts of its controls. */
const localizationsDelegates: ReadonlyArray<LocalizationsDelegate<unknown>> = [
  S.delegate,
  controlTextsDelegate,
];

/** Keeps the platform document's language that of the texts shown. */
function DocumentLanguage(): null {
  const { lang } = useControlTexts();
  useEffect(() => setDocumentLanguage(lang), [lang]);
  return null;
}

/** Provides the catalogue of the resolved device locale; pages render once it has loaded. */
function AppLocalizations({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const locale = useResolvedLocale(LocalizationsHelper.supportedLocales, onDeviceLocale);
  return (
    <Localizations locale={locale} delegates={localizationsDelegates}>
      <DocumentLanguage />
      {children}
    </Localizations>
  );
}

const Stack = createNativeStackNavigator<RouteParams>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.pageBackground },
};

export interface MyAppProps {
  initialRoute?: string | null;
}

/** The module's navigator; an embedding (the browser preview) uses it for a system back. */
export const rootNavigator = createNavigationContainerRef<RouteParams>();

/** The application root: providers, the route table and the exit observer. */
export function MyApp({ initialRoute }: MyAppProps): React.JSX.Element {
  // Before anything renders: the page's code, texts and player load beside the start.
  useState(() => preloadStart(initialRoute));
  return <AppNavigator initialRoute={initialRoute} routes={routeTable} />;
}

/** StrictMode's checks run in development builds; a release start renders the tree once. */
const DevelopmentChecks = __DEV__ ? React.StrictMode : React.Fragment;

export interface AppNavigatorProps {
  initialRoute?: string | null;
  routes: Readonly<Record<string, React.ComponentType<PageProps>>>;
}

/**
 * The root's navigator over a given route table (the app's own, or another). Everything from
 * the locale resolution down runs under StrictMode, which checks in development builds that
 * renders are pure and that effects undo what they do. The toast layer stays above it:
 * RootSiblingParent registers its layer while rendering and drops it in an effect's clean-up,
 * so StrictMode's second render and effect check would leave toasts with no layer to show in.
 */
export function AppNavigator({ initialRoute, routes }: AppNavigatorProps): React.JSX.Element {
  const onStateChange = useMemo(() => {
    const pops = observePops(new GLObserver());
    const arrivals = trackArrivals();
    return (state: Parameters<typeof pops>[0]) => {
      pops(state);
      arrivals(state);
    };
  }, []);
  const initialState = useMemo(
    () => ({ routes: initialStack(initialRoute, routes).map(name => ({ name })) }),
    [initialRoute, routes],
  );
  return (
    <LeftToRightRoot>
      <SafeAreaProvider>
        {/* The module's screen is the web document's main content, toasts included. */}
        <View style={styles.root} role="main">
          {/* Before the pages: a live region must be on the page before it speaks. */}
          <LiveRegion />
          <RootSiblingParent>
            <DevelopmentChecks>
              <AppLocalizations>
                <NavigationContainer
                  ref={rootNavigator}
                  direction="ltr"
                  theme={navigationTheme}
                  initialState={initialState}
                  onReady={() => onStateChange(rootNavigator.getRootState())}
                  onStateChange={state => onStateChange(state)}
                  documentTitle={{ formatter: () => APP_TITLE }}
                >
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name={HOME_ROUTE} component={MyHomePage} />
                    {/* A page is read when its route is first shown (see route_table). */}
                    {Object.keys(routes).map(name => (
                      <Stack.Screen key={name} name={name} getComponent={() => routes[name]} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </AppLocalizations>
            </DevelopmentChecks>
          </RootSiblingParent>
        </View>
      </SafeAreaProvider>
    </LeftToRightRoot>
  );
}

export interface SweeperModuleProps {
  initialRoute?: string | null;
}

export { COMPONENT_NAME, HOST_CHECK_COMPONENT_NAME } from './protocol';

/** The component that hosts start, with `initialProperties.initialRoute`. */
export function SweeperModule({ initialRoute }: SweeperModuleProps): React.JSX.Element {
  return <MyApp initialRoute={initialRoute} />;
}

/**
 * Entry point: registers the module's root, and beside it the host self-check, with the
 * toolkit. Makes no host call.
 */
export function main(): void {
  lockLeftToRight();
  AppRegistry.registerComponent(COMPONENT_NAME, () => SweeperModule);
  registerHostCheck();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  home: { flex: 1, backgroundColor: colors.pageBackground },
  homeTitle: { fontSize: 18, color: colors.title },
  entries: { opacity: 0, alignItems: 'center' },
  entry: { paddingHorizontal: 8, paddingVertical: 10, minHeight: 40, justifyContent: 'center' },
  entryText: { fontSize: 14, color: colors.primary },
});
