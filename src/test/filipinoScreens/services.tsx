import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { wrapInApp } from '../../screens/access/testPublicArea';
import { DocumentDetailsScreen } from '../../screens/services/DocumentDetailsScreen';
import { SocialServicesScreen } from '../../screens/services/SocialServicesScreen';
import type { FilipinoScreenCase } from './screenCase';

const Stack = createStackNavigator();

const RESIDENT = { firstName: 'Maria', middleName: 'Reyes', lastName: 'Santos', emailAddress: 'resident@nayora.test' };

/**
 * One screen of the Services tab in a stack of its own, for a verified resident. The header is
 * left out: its back button is the app's common one, not the tab's.
 */
async function showServicesScreen(name: 'SocialServices' | 'DocumentDetails', params?: object) {
  act(() => useUserStore.getState().setUser({ ...useUserStore.getState().user, ...RESIDENT, userID: 1, isVerified: true }));
  const rendered = render(
    wrapInApp(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={(name === 'SocialServices' ? SocialServicesScreen : DocumentDetailsScreen) as never} initialParams={params} />
      </Stack.Navigator>,
    ),
  );
  await rendered.findAllByRole('button');
  return rendered;
}

export const servicesScreens: FilipinoScreenCase[] = [
  {
    name: 'the services menu',
    show: () => showServicesScreen('SocialServices'),
  },
  {
    name: "a document's request form",
    show: () => showServicesScreen('DocumentDetails', { document: 'Barangay Clearance' }),
    fromService: Object.values(RESIDENT),
  },
];
