import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useUserStore } from '../core/userStore';
import { accessTexts } from '../i18n/en/access';
import { useTexts } from '../i18n/useTexts';
import { onBoardingOptions, OnBoardingScreen } from '../screens/access/OnBoardingScreen';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import type { PublicStackParamList } from './routes';

const Stack = createNativeStackNavigator<PublicStackParamList>();

// The onboarding is the first screen. The landing screen (with the sign-in services behind its
// buttons) and the forms behind it load once the first screen is drawn, so that they are there
// when the onboarding is left.
const InitialScreen = lazyScreen(() => import('./deferredScreens').then((module) => module.InitialScreen));
const LoginScreen = lazyScreen(() => import('./deferredScreens').then((module) => module.LoginScreen));
const SignUpScreen = lazyScreen(() => import('./deferredScreens').then((module) => module.SignUpScreen));
const SignUpSuccessScreen = lazyScreen(() => import('./deferredScreens').then((module) => module.SignUpSuccessScreen));
const ForgotPasswordScreen = lazyScreen(() => import('./deferredScreens').then((module) => module.ForgotPasswordScreen));

export function PublicNavigator() {
  const showOnBoarding = useUserStore((state) => state.showOnBoarding);
  const setShowOnBoarding = useUserStore((state) => state.setShowOnBoarding);
  // Header titles are worded here, so that they change with the language at once.
  const t = useTexts(accessTexts);

  // Each start offers the onboarding again next time; the route joins the list without moving to it.
  useEffect(() => {
    setShowOnBoarding(true);
  }, [setShowOnBoarding]);

  useEffect(() => preloadWhenIdle([InitialScreen]), []);

  return (
    <Stack.Navigator screenOptions={{ headerStyle: { backgroundColor: '#F9F9F9' }, animation: 'none' }}>
      {showOnBoarding ? <Stack.Screen name="OnBoarding" component={OnBoardingScreen} options={onBoardingOptions} /> : null}
      <Stack.Screen name="Initial" component={InitialScreen} options={{ headerShown: false, animation: 'slide_from_right' }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="SignUp"
        component={SignUpScreen}
        options={{ title: t.signUp, headerTitleAlign: 'center', headerShadowVisible: false }}
      />
      <Stack.Screen name="SignUpSuccess" component={SignUpSuccessScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
