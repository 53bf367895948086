import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { wrapInApp } from '../../screens/access/testPublicArea';
import { EditProfileScreen } from '../../screens/profile/EditProfileScreen';
import { ProfileScreen } from '../../screens/profile/ProfileScreen';
import { VERIFIED } from '../../screens/profile/testProfileStack';
import { startDevService, type DevService } from '../devService';
import type { FilipinoScreenCase } from './screenCase';

/* The Profile tab and the edit-profile screen of the verified demo resident, read from a
 * development service started by the first case that needs it. */

let service: Promise<DevService> | undefined;
afterAll(async () => (await service)?.stop());
// The next case starts signed out, as every other case expects.
afterEach(() => useUserStore.getState().reset());

const Stack = createStackNavigator<ProtectedStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function ProfileTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Profile" component={ProfileScreen} options={{ tabBarButton: () => null }} />
    </Tab.Navigator>
  );
}

/** Signs the verified demo resident in on a freshly seeded service, with the record the profile read stores. */
async function signInMaria() {
  service ??= startDevService();
  await (await service).control('POST', 'reset');
  act(() => {
    useUserStore.getState().setUser(VERIFIED);
    useUserStore.getState().setIsAuthenticated(true);
  });
}

function showStack(initialRouteName: 'HomeTab' | 'EditProfile') {
  return render(
    wrapInApp(
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="HomeTab" component={ProfileTab} options={{ headerShown: false }} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      </Stack.Navigator>,
    ),
  );
}

// The glyph names the icon stand-in draws as text.
const GLYPHS = ['account-remove', 'caret-left', 'caret-right', 'feedback', 'headphones-settings', 'info', 'log-out', 'md-add', 'user-o'];
// Drawn by shared parts of the screens (the greeting header, the header's back button), whose texts
// are theirs; the greeting is worded alike in both languages around the resident's name and city.
const SHARED_PARTS = ['Magandang Araw, Maria!', 'Lungsod ng Quezon City', 'NAYORA logo', 'Go back'];

export const profileScreens: FilipinoScreenCase[] = [
  {
    name: 'the Profile tab, its sections open',
    show: async () => {
      await signInMaria();
      const rendered = showStack('HomeTab');
      await screen.findByTestId('profile-qr-code');
      for (const section of screen.getAllByRole('button', { expanded: false })) fireEvent.press(section);
      await waitFor(() => expect(screen.getByText('Female')).toBeOnTheScreen());
      return rendered;
    },
    fromService: [
      ...GLYPHS,
      ...SHARED_PARTS,
      'Maria Santos',
      'Metro Manila Quezon City',
      'Bagong Pag-asa',
      'resident@nayora.test',
      '+639171234567',
      'Mar 14, 1990',
      'Female',
      'Married',
    ],
  },
  {
    name: 'the edit-profile screen',
    show: async () => {
      await signInMaria();
      const rendered = showStack('EditProfile');
      await screen.findByDisplayValue('Santos');
      return rendered;
    },
    fromService: [...GLYPHS, ...SHARED_PARTS, '+63'],
  },
];
