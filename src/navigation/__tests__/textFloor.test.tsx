/*
 * Checks the lower limits for text size twice: on the sizing function alone, then on the texts
 * drawn in the signed-in area with a small window. The second part replaces the window size before
 * it renders, collects each text with its size, and compares tab labels and other texts with
 * separate floors. The old window size is put back at the end because Dimensions is shared by the
 * whole test file.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { MIN_TAB_LABEL_SIZE, MIN_TEXT_SIZE, textSize } from '../../components/sizes';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../test/signedInArea';

// The factories require their mocks themselves because Jest runs these calls before the imports.
jest.mock('../../platform/pushMessaging', () => require('../../test/signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../../test/signedInMocks').pushHandlers);
jest.mock('../../platform/appInfo', () => require('../../test/signedInMocks').appInfo);
jest.mock('../../platform/location', () => require('../../test/signedInMocks').location);
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);
jest.mock('../../platform/phoneLinks', () => require('../../test/signedInMocks').phoneLinks);

const api = startSignedInAreaTest();

// A small phone: every size that follows the window height is below its floor here.
const SMALL_PHONE = { width: 360, height: 640, scale: 2, fontScale: 1 };

/** Every drawn text with the size it is given (an unsized text is drawn at the platform's 14). */
function textSizes(): { text: string; size: number }[] {
  // Matches the host element by its name, so a component wrapped around a text is not counted a
  // second time. The cast is there because the declared type of a node does not allow the
  // comparison with a string.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ({
      text: [node.props.children].flat().filter((part) => typeof part === 'string').join(''),
      size: (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontSize ?? 14,
    }));
}

it('keeps the floor for sizes worked out from the window, and the proportion above it', () => {
  // 0.015 × 640 is 9.6 and 0.014 × 640 is 8.96, both below their floors and raised to them; 0.015
  // × 1000 is 15 and stays as it is.
  expect(textSize(0.015 * 640)).toBe(MIN_TEXT_SIZE);
  expect(textSize(0.014 * 640, MIN_TAB_LABEL_SIZE)).toBe(MIN_TAB_LABEL_SIZE);
  expect(textSize(0.015 * 1000)).toBe(15);
});

describe('on a 360 × 640 phone', () => {
  let before: ReturnType<typeof Dimensions.get>;
  beforeAll(() => {
    // Read before it is overwritten, since afterAll has no other source for the old values.
    before = Dimensions.get('window');
    Dimensions.set({ window: SMALL_PHONE, screen: SMALL_PHONE });
  });
  afterAll(() => Dimensions.set({ window: before, screen: before }));

  it('draws no text below 12 points and no tab label below 11, on the home tabs and the iReport form', async () => {
    signIn({ userID: 1, deviceToken: 'push-token-1' });
    const area = renderSignedInArea(api.client);
    await waitFor(() => expect(area.currentRoute()).toBe('Home'));
    await waitUntilSettled(api.client);
    const labels = ['Home', 'Calendar', 'i-Report', 'Activity', 'Profile'];
    const home = textSizes();
    // Compares the whole list: a missing label, a label of another size or a second text with the
    // same word would each fail.
    expect(home.filter(({ text }) => labels.includes(text)).map(({ size }) => size)).toEqual(Array(labels.length).fill(MIN_TAB_LABEL_SIZE));
    // Expecting an empty list, not a true or false, makes a failure print the texts that are too
    // small along with their sizes.
    expect(home.filter(({ text, size }) => !labels.includes(text) && size < MIN_TEXT_SIZE)).toEqual([]);

    act(() => area.navigation.navigate('IReport'));
    await screen.findByText('Non-Emergency Citizen Reporting');
    // The labels are left out here too, as a stack can keep the tabs mounted below the form and
    // their floor is the lower one.
    expect(textSizes().filter(({ text, size }) => !labels.includes(text) && size < MIN_TEXT_SIZE)).toEqual([]);
    await waitUntilSettled(api.client);
  });
});
