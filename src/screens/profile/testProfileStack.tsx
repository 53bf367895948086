import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoredUser } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { EditProfileScreen } from './EditProfileScreen';
import { RequestChangeAddressScreen } from './RequestChangeAddressScreen';

/* The profile's own screens in the signed-in stack as the app registers them, over home tabs whose
 * screens are stand-ins that name themselves. Tests only. */

/** The verified demo resident as the profile read stores it. */
export const VERIFIED: StoredUser = {
  userID: 1,
  deviceToken: 'push-token-1',
  firstName: 'Maria',
  middleName: 'Reyes',
  lastName: 'Santos',
  suffix: '',
  emailAddress: 'resident@nayora.test',
  phoneNo: '+639171234567',
  isVerified: true,
  profileImageUrl: '',
};

export const navigation = createNavigationContainerRef<ProtectedStackParamList>();

const Stack = createStackNavigator<ProtectedStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

const HomeStandIn = () => <Text>Home tab</Text>;
const ProfileStandIn = () => <Text>Profile tab</Text>;

function HomeTab() {
  return (
    <Tab.Navigator initialRouteName="Profile" screenOptions={{ animation: 'none' }}>
      <Tab.Screen name="Home" component={HomeStandIn} />
      <Tab.Screen name="Profile" component={ProfileStandIn} />
    </Tab.Navigator>
  );
}

/** Opens the screen of this route over the Profile tab. */
export function renderProfileScreen(client: QueryClient, name: 'EditProfile' | 'RequestChangeAddress') {
  const initialState: PartialState<NavigationState> = { index: 1, routes: [{ name: 'HomeTab' }, { name }] };
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="HomeTab" component={HomeTab} options={{ headerShown: false }} />
          <Stack.Screen name="EditProfile" component={EditProfileScreen} />
          <Stack.Screen name="RequestChangeAddress" component={RequestChangeAddressScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/** The routes of the stack, bottom first, with the tab shown by the home tabs. */
export const stackRoutes = () =>
  navigation.getRootState()?.routes.map((route) => ({ name: route.name, tab: route.state?.routes[route.state.index ?? 0]?.name }));
