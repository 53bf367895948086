/*
 * Opens the detail screens of a case, a report and a post with a number that has no record, inside
 * the whole signed-in area rendered over a test client. Each row of the table gives the kind of
 * record, the navigation that opens it and the route of its list. The test follows one path for
 * each row: sign in, open the record, read the notice, press the way back, and arrive at the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BACK_TO_LIST, NOT_FOUND_MESSAGES } from '../../components/NotFoundNotice';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../test/signedInArea';

// Jest lifts these calls above the imports, so each factory has to require its mock inside itself;
// an imported name would not be ready yet.
jest.mock('../../platform/pushMessaging', () => require('../../test/signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../../test/signedInMocks').pushHandlers);
jest.mock('../../platform/appInfo', () => require('../../test/signedInMocks').appInfo);
jest.mock('../../platform/location', () => require('../../test/signedInMocks').location);
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();

type Area = ReturnType<typeof renderSignedInArea>;

// Numbers the development service does not know: it answers the case and the report with a 404,
// and the post with an empty list.
it.each([
  ['case', (area: Area) => area.navigation.navigate('ViewCase', { caseID: 99999 }), 'EmergencyCases'],
  ['report', (area: Area) => area.navigation.navigate('IReportViewCase', { id: 99999 }), 'IReportCases'],
  ['post', (area: Area) => area.navigation.navigate('HomeTab', { screen: 'PostItem', params: { id: 99999, category: 'NewsUpdate' } }), 'PostsList'],
] as const)('a %s the service does not know says so and leads to its list', async (what, open, list) => {
  signIn({ userID: 1, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  // Home must be reached and its requests settled first, so that the navigation below does not
  // race with the start of the area.
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);

  act(() => open(area));
  expect(await screen.findByText(NOT_FOUND_MESSAGES[what])).toBeOnTheScreen();
  // Nothing to try again: the record will not come.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: BACK_TO_LIST }));
  await waitFor(() => expect(area.currentRoute()).toBe(list));
  // The list may still be reading when its route is reached; the test ends only once that is over.
  await waitUntilSettled(api.client);
});
