import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Footer } from '../components/Footer';
import { navigationRef } from '../navigation/navigationRef';
import { PublicNavigator } from '../navigation/PublicNavigator';
import { AlertHost } from '../platform/alert';
import { disableTextLabelScaling } from '../platform/textScaling';
import { PusherProvider } from '../realtime/PusherProvider';
import { CustomSplashScreen } from '../screens/access/CustomSplashScreen';
import { onAppStateChange, useAppState } from './appState';
import { PAGE_BACKGROUND } from './constants';
import { queryClient } from './queryClient';
import { useUserStore } from './userStore';

disableTextLabelScaling();

// The signed-in area is loaded when it is first shown, not before the first screen: in the browser
// it is a bundle of its own, fetched at sign-in; on the phone its modules run at that moment.
// Screens added to it need nothing for this: everything the protected navigator imports comes along.
const ProtectedNavigator = lazy(() => import('../navigation/ProtectedNavigator').then((module) => ({ default: module.ProtectedNavigator })));

export default function App() {
  const [isStarting, setIsStarting] = useState(true);
  const isAuthenticated = useUserStore((state) => state.isAuthenticated);

  useAppState(onAppStateChange);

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
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef}>
              <SafeAreaView style={styles.fill}>
                {isAuthenticated ? (
                  <Suspense fallback={<View style={styles.loading} />}>
                    <ProtectedNavigator />
                  </Suspense>
                ) : (
                  <PublicNavigator />
                )}
                <Footer />
                <StatusBar style="auto" />
              </SafeAreaView>
            </NavigationContainer>
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PusherProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
