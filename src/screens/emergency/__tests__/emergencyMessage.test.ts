/*
 * Checks the wording of the emergency text message in Filipino, line by line. The chosen language
 * is shared state, so it is set before the text is built.
 */
import { act } from '@testing-library/react-native';

import { language } from '../../../i18n/language';
import { emergencySmsText } from '../emergencyMessage';

// Put back after every test, even a failed one, so that Filipino doesn't carry over.
afterEach(() => act(() => language.set('en')));

describe('the text message of the fallback', () => {
  it('is worded in Filipino once the resident has chosen Filipino, the names and numbers as they are', () => {
    act(() => language.set('fil'));
    const text = emergencySmsText({
      categoryLabel: 'Fire',
      subCategoryLabel: 'House fire',
      position: { latitude: 14.6509, longitude: 121.0493 },
      user: { userID: 1, deviceToken: 'push-token-1', firstName: 'Maria', lastName: 'Santos', phoneNo: '+639171234567' },
    });
    // Comparing the split lines also fixes their order and shows that nothing else, such as the
    // device token, is in the text.
    expect(text.split('\n')).toEqual([
      'EMERGENCY: Kailangan ko ng tulong.',
      'Insidente: Fire - House fire',
      'Aking lokasyon: 14.6509, 121.0493',
      'https://maps.google.com/?q=14.6509,121.0493',
      'Pangalan: Maria Santos',
      'Mobile: +639171234567',
      'Ipinadala mula sa NAYORA',
    ]);
  });
});
