import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useUserStore } from '../core/userStore';
import { ForgotPasswordScreen } from '../screens/access/ForgotPasswordScreen';
import { InitialScreen } from '../screens/access/InitialScreen';
import { LoginScreen } from '../screens/access/LoginScreen';
import { OnBoardingScreen } from '../screens/access/OnBoardingScreen';
import { SignUpScreen } from '../screens/access/SignUpScreen';
import { SignUpSuccessScreen } from '../screens/access/SignUpSuccessScreen';
import type { PublicStackParamList } from './routes';

const Stack = createNativeStackNavigator<PublicStackParamList>();

export function PublicNavigator() {
  const showOnBoarding = useUserStore((state) => state.showOnBoarding);
  const setShowOnBoarding = useUserStore((state) => state.setShowOnBoarding);

  // Each start offers the onboarding again next time; the route joins the list without moving to it.
  useEffect(() => {
    setShowOnBoarding(true);
  }, [setShowOnBoarding]);

  return (
    <Stack.Navigator screenOptions={{ headerStyle: { backgroundColor: '#F9F9F9' }, animation: 'none' }}>
      {showOnBoarding ? <Stack.Screen name="OnBoarding" component={OnBoardingScreen} /> : null}
      <Stack.Screen name="Initial" component={InitialScreen} options={{ headerShown: false, animation: 'slide_from_right' }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="SignUp"
        component={SignUpScreen}
        options={{ title: 'Sign Up', headerTitleAlign: 'center', headerShadowVisible: false }}
      />
      <Stack.Screen name="SignUpSuccess" component={SignUpSuccessScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
