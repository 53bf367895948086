import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, type DocumentTitleOptions, type LinkingOptions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ConnectionNotice } from '../components/ConnectionNotice';
import { Footer } from '../components/Footer';
import { lazyScreen } from '../navigation/lazyScreen';
import { WEB_LINKING } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import type { ProtectedStackParamList } from '../navigation/routes';
import { PublicNavigator } from '../navigation/PublicNavigator';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { keepHiddenContentOutOfReach } from '../platform/hiddenContent';
import { warmUpPictures } from '../platform/pictureWarmup';
import type { PictureModule } from '../platform/pictureWarmup.types';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { disableTextLabelScaling } from '../platform/textScaling';
import { PusherProvider } from '../realtime/PusherProvider';
import { CustomSplashScreen } from '../screens/access/CustomSplashScreen';
import * as PICTURES from '../assets';
import { onAppStateChange, useAppState } from './appState';
import { APP_NAME } from './constants';
import { queryClient } from './queryClient';
import { useUserStore } from './userStore';

disableTextLabelScaling();

// The signed-in area is loaded when it is first shown, not before the first screen: in the browser
// it comes with the bundle of the later screens (fetched once the first screen is drawn, at the
// latest at sign-in); on the phone its modules run at that moment. Screens added to it need
// nothing for this: everything the protected navigator imports comes along.
const ProtectedNavigator = lazyScreen(() => import('../navigation/deferredScreens').then((module) => module.ProtectedNavigator));

export default function App() {
  const [isStarting, setIsStarting] = useState(true);
  const isAuthenticated = useUserStore((state) => state.isAuthenticated);

  useAppState(onAppStateChange);
  useEffect(() => keepHiddenContentOutOfReach(), []);
  useEffect(() => warmUpPictures(SHOWN_PICTURES), []);

  // The splash is drawn for the first display only; nothing is awaited.
  useEffect(() => {
    // The second render is the point: the splash must be on screen for exactly one display.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsStarting(false);
  }, []);

  if (isStarting) return <CustomSplashScreen />;

  return (
    <QueryClientProvider client={queryClient}>
      <PusherProvider>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE} linking={LINKING}>
              <SafeAreaView style={styles.fill}>
                <ConnectionNotice />
                {isAuthenticated ? (
                  <ProtectedNavigator />
                ) : (
                  <PublicNavigator />
                )}
                <Footer />
                <StatusBar style="auto" />
              </SafeAreaView>
            </NavigationContainer>
            <AlertHost />
          </SafeAreaProvider>
        </GestureRoot>
      </PusherProvider>
    </QueryClientProvider>
  );
}

// The pictures the screens show; the launcher icons and the alarm sound are not among them.
const NOT_SHOWN = new Set<unknown>([PICTURES.ICON, PICTURES.ADAPTIVE_ICON, PICTURES.SPLASH_ICON, PICTURES.FAVICON, PICTURES.FIRE_HOUSE_ALARM]);
const isPicture = (value: unknown): value is PictureModule =>
  typeof value === 'number' || (typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string');
const SHOWN_PICTURES = (Object.values(PICTURES) as unknown[]).filter((picture): picture is PictureModule => isPicture(picture) && !NOT_SHOWN.has(picture));

// Addresses are the browser's: the phone's navigation stays as it was, without deep links. The
// one table names the routes of both navigators the container may hold, while the container is
// typed by the signed-in one's (the routes moved to from outside a screen).
const LINKING = Platform.OS === 'web' ? (WEB_LINKING as unknown as LinkingOptions<ProtectedStackParamList>) : undefined;

// The browser's tab names the app, and the screen where it has a title of its own.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title.trim() ? `${options.title.trim()} - ${APP_NAME}` : APP_NAME),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
