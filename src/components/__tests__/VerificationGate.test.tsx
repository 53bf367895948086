import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { useUserStore } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { VerificationGate } from '../VerificationGate';

const navigation = createNavigationContainerRef<ProtectedStackParamList>();
const Stack = createStackNavigator<ProtectedStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function Gated() {
  return (
    <>
      <Text>Gated content</Text>
      <VerificationGate />
    </>
  );
}

const Home = () => <Text>Home tab</Text>;
const Verify = () => <Text>Verification step 1</Text>;

function HomeTab() {
  return (
    <Tab.Navigator screenOptions={{ animation: 'none' }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="PostsList" component={Gated} initialParams={{ category: 'News' }} />
    </Tab.Navigator>
  );
}

/** The gate on a home tab, or on a screen pushed over the home tabs. */
function renderGate(host: 'tab' | 'pushed') {
  const initialState =
    host === 'tab'
      ? { index: 0, routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, { name: 'PostsList' }] } }] }
      : { index: 1, routes: [{ name: 'HomeTab' }, { name: 'IReport' }] };
  render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="HomeTab" component={HomeTab} />
        <Stack.Screen name="IReport" component={Gated} />
        <Stack.Screen name="VerifyProfileStep1" component={Verify} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => useUserStore.setState({ user: { userID: 5, deviceToken: 'push-token' } }));

describe('VerificationGate', () => {
  it.each([
    ['a home tab', 'tab', ['VerifyProfileStep1']],
    ['a screen pushed over the home tabs', 'pushed', ['HomeTab', 'VerifyProfileStep1']],
  ] as const)('on %s, "Verify Now" puts the verification in place of the current stack entry', async (_, host, after) => {
    renderGate(host);
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeOnTheScreen();
    expect(screen.getByText('Please verify your account first before you are able to use our services.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    expect(await screen.findByText('Verification step 1')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(after);
  });

  it('cannot be dismissed, and goes away by itself once the resident is verified', () => {
    useUserStore.setState({ user: { userID: 5, deviceToken: 'push-token', isVerified: false } });
    renderGate('tab');
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    act(() => useUserStore.setState({ user: { userID: 5, deviceToken: 'push-token', isVerified: true } }));
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getByText('Gated content')).toBeOnTheScreen();
  });
});
