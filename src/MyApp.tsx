import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdHost } from '@/AdHost';
import { LoadBoundary } from '@/components/LoadFailed';
import { TouchShield } from '@/components/TouchShield';
import { useAppFonts } from '@/fonts';
import { ScreenLanguageProvider } from '@/locale/screenLanguage';
import { policyScreens } from '@/navigator/policyScreens';
import { getApplicationRoutes, NotFoundScreen } from '@/navigator/routes';
import { createStackNavigator } from '@/navigator/Stack';
import { pageByRoute } from '@/pages/pageTable';
import { removeBootShell } from '@/platform/bootShell';
import { watchFragment } from '@/platform/history';
import { startingMetrics } from '@/platform/mount';
import { startOfflineCache } from '@/platform/offline';
import { setCurrentScreen } from '@/routes/currentScreen';
import { ScreenKeyProvider, setTopScreen } from '@/routes/screenOnTop';
import { linking } from '@/routes/linking';
import type { PageParams } from '@/routes/navigation';
import { routeLanguage } from '@/routes/routeLanguage';
import { documentTitle, NOT_FOUND, titleWithin } from '@/routes/screens';
import { NavigationGuardProvider } from '@/services/navigationGuard';
import { SateManageProvider } from '@/services/provider';
import { ServicesProvider, type Services } from '@/services/services';
import { ReadingSettingsProvider, useReadingSettings } from '@/state/readingSettings';
import { useTheme, type Theme } from '@/theme';

const Stack = createStackNavigator();

// Built once: the screens' builders keep the pages they have made.
const routes = getApplicationRoutes();

const titles = {
  formatter: (_: unknown, route?: { name: string; params?: object }) => {
    const name = route?.name ?? 'home';
    return documentTitle(name, titleWithin(name, route?.params));
  },
};

// Each screen on its own: one that fails to draw leaves the screens beneath it usable.
const screenLayout = ({
  route,
  children,
}: {
  route: { name: string; key: string };
  children: ReactElement;
}) => {
  const language = routeLanguage(route.name);
  return (
    <ScreenKeyProvider screenKey={route.key}>
      <ScreenLanguageProvider language={language}>
        <LoadBoundary language={language}>{children}</LoadBoundary>
      </ScreenLanguageProvider>
    </ScreenKeyProvider>
  );
};

// The navigator's own surfaces (behind a screen as it slides in) in the app's colours.
const navigationTheme = ({ name, colors }: Theme) => {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.screen,
      card: colors.accent,
      primary: colors.accent,
    },
  };
};

/** The application root: the navigator over the route table, starting on "home". */
export const MyApp = () => {
  const fontsReady = useAppFonts();
  // The first drawing is in the reader's look, never the default one for a moment.
  const { loaded } = useReadingSettings();
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const navigation = useNavigationContainerRef<ParamListBase>();
  // A fragment changed on an open page (typed, or the browser's back between two) takes the
  // reader to that entry, and the address keeps that one fragment.
  useEffect(
    () =>
      watchFragment((anchor) => {
        const route = navigation.getCurrentRoute();
        if (!route || !pageByRoute.has(route.name)) return;
        if ((route.params as PageParams | undefined)?.anchor === anchor) return;
        const params: PageParams = { anchor, entry: undefined };
        navigation.dispatch({ ...CommonActions.setParams(params), source: route.key });
      }),
    [navigation],
  );
  if (!fontsReady || !loaded) return null;
  const onScreenChange = () => {
    const route = navigation.getCurrentRoute();
    if (route) setCurrentScreen(route.name);
    setTopScreen(route?.key);
  };
  const onReady = () => {
    onScreenChange();
    // The language screen takes its placeholder away itself, once it is drawn; any other first
    // screen is drawn by now, with its own spinner while its text loads.
    if (navigation.getCurrentRoute()?.name !== 'home') removeBootShell();
    startOfflineCache();
  };
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigation}
        theme={navTheme}
        linking={linking}
        documentTitle={titles}
        onReady={onReady}
        onStateChange={onScreenChange}
      >
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
        >
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} getComponent={r.getComponent} />
          ))}
          {Object.entries(policyScreens).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={screen} />
          ))}
          <Stack.Screen name={NOT_FOUND} component={NotFoundScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <TouchShield />
      <AdHost />
    </View>
  );
};

/**
 * The root element: the platform's services (the given ones, the platform's own for the rest)
 * and the one shared state, above the whole app.
 */
export const AppState = ({ services }: { services?: Partial<Services> }) => (
  <SafeAreaProvider initialMetrics={startingMetrics()}>
    <ServicesProvider services={services}>
      <SateManageProvider>
        <NavigationGuardProvider>
          <ReadingSettingsProvider>
            <MyApp />
          </ReadingSettingsProvider>
        </NavigationGuardProvider>
      </SateManageProvider>
    </ServicesProvider>
  </SafeAreaProvider>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
