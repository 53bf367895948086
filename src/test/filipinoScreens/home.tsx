import { act, screen } from '@testing-library/react-native';

import { startApiTestService } from '../apiTestService';
import { renderSignedInArea, signIn, waitUntilSettled } from '../signedInArea';
import type { FilipinoScreenCase } from './screenCase';

// The device services the signed-in area reaches as it starts.
jest.mock('../../platform/pushMessaging', () => require('../signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../signedInMocks').pushHandlers);
jest.mock('../../platform/appInfo', () => require('../signedInMocks').appInfo);
jest.mock('../../platform/location', () => require('../signedInMocks').location);
jest.mock('../../platform/caseMap', () => require('../signedInMocks').caseMap);

const api = startApiTestService();

const VERIFIED_RESIDENT = 1;

/** The seeded events of this month. */
const SEEDED_EVENTS = ['Barangay Assembly', 'Clean-up Drive', 'Free Vaccination', 'Month-end Market Day', 'Zumba in the Plaza'];

async function openHomeTabs() {
  signIn({ userID: VERIFIED_RESIDENT, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await screen.findByTestId('featured-carousel');
  await waitUntilSettled(api.client);
  return area;
}

export const homeScreens: FilipinoScreenCase[] = [
  {
    name: 'the home tab with its tab bar',
    show: openHomeTabs,
  },
  {
    name: 'the calendar',
    show: async () => {
      const area = await openHomeTabs();
      act(() => area.navigation.navigate('HomeTab', { screen: 'Calendar' }));
      await screen.findByTestId('events-of-12');
      await waitUntilSettled(api.client);
      return area;
    },
    fromService: SEEDED_EVENTS,
  },
];
