import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';

import { postAnswer } from '../../api/query';
import { useUserStore } from '../../core/userStore';
import { emergencyTexts } from '../../i18n/en/emergency';
import type { ProtectedStackParamList } from '../../navigation/routes';
import * as location from '../../platform/location';
import { EmergencyScreen } from '../../screens/emergency/EmergencyScreen';
import { IReportViewCaseScreen } from '../../screens/emergency/IReportViewCaseScreen';
import { createTestQueryClient } from '../queryWrapper';
import type { FilipinoScreenCase } from './screenCase';
import { filipinoScreensService } from './service';

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true, firstName: 'Maria', lastName: 'Santos' };
const REPORT = {
  requestUserId: RESIDENT.userID,
  subject: 'Clogged drain',
  description: 'Water stands on the street after every rain.',
  latitude: '14.6509',
  longitude: '121.0493',
  location: 'Narra Street, Quezon City',
};

// The next case starts signed out, as every other case expects.
afterEach(() => useUserStore.getState().reset());

// The phone lets the app use its position, and never moves.
const phoneSpies: jest.SpyInstance[] = [];
function allowLocation() {
  phoneSpies.push(
    jest.spyOn(location, 'requestForegroundPermission').mockResolvedValue(true),
    jest.spyOn(location, 'enableNetworkProvider').mockResolvedValue(undefined),
    jest.spyOn(location, 'watchPosition').mockResolvedValue({ remove: () => undefined }),
  );
}
afterEach(() => phoneSpies.splice(0).forEach((spy) => spy.mockRestore()));

const Stack = createStackNavigator<ProtectedStackParamList>();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** The screen of `route` alone in the signed-in stack, with a fresh cache. */
function renderRoute(route: { name: 'Emergency' } | { name: 'IReportViewCase'; params: { id: number } }) {
  const client = createTestQueryClient();
  clients.push(client);
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ index: 0, routes: [route] }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Emergency" component={EmergencyScreen} options={{ headerShown: false }} />
          <Stack.Screen name="IReportViewCase" component={IReportViewCaseScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

let reportId: number | undefined;

export const emergencyScreens: FilipinoScreenCase[] = [
  {
    name: 'the emergency request, choosing the incident',
    show: async () => {
      await filipinoScreensService();
      allowLocation();
      useUserStore.setState({ isAuthenticated: true, user: RESIDENT });
      const rendered = renderRoute({ name: 'Emergency' });
      const categories = await rendered.findByLabelText(emergencyTexts.get().emergencyCategory);
      await waitFor(() => expect((categories.props.items as unknown[]).length).toBeGreaterThan(0));
      return rendered;
    },
  },
  {
    name: 'an iReport case',
    show: async () => {
      await filipinoScreensService();
      useUserStore.setState({ isAuthenticated: true, user: RESIDENT });
      reportId ??= ((await postAnswer('Dashboard/SubmitIReport', REPORT)) as { iReportId: number }).iReportId;
      const rendered = renderRoute({ name: 'IReportViewCase', params: { id: reportId } });
      await rendered.findByText(REPORT.subject);
      return rendered;
    },
    fromService: [REPORT.subject, REPORT.description, REPORT.location, 'Pending'],
  },
];
