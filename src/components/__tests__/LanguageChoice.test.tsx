import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { userStorage } from '../../core/userStoreAdapter';
import { dayjs } from '../../i18n/dates';
import { accessTexts } from '../../i18n/en/access';
import { language, LANGUAGE_KEY, reloadLanguage } from '../../i18n/language';
import { useTexts } from '../../i18n/useTexts';
import { LanguageChoice } from '../LanguageChoice';

import { getPhoneLanguages } from '../../platform/phoneLanguages';

jest.mock('../../platform/phoneLanguages', () => ({ getPhoneLanguages: jest.fn(() => ['en-US']) }));
const phoneLanguages = jest.mocked(getPhoneLanguages);

function Landing() {
  const t = useTexts(accessTexts);
  return (
    <>
      <Text>{t.pleaseSignUp}</Text>
      <LanguageChoice />
    </>
  );
}

beforeEach(() => {
  userStorage.remove(LANGUAGE_KEY);
  phoneLanguages.mockReturnValue(['en-US']);
  reloadLanguage();
});

describe('the Language choice', () => {
  it('starts in the phone language until the resident chooses', () => {
    phoneLanguages.mockReturnValue(['fil-PH']);
    reloadLanguage();
    render(<Landing />);
    expect(screen.getByText('Mag-sign Up Po Kayo')).toBeTruthy();
    expect(screen.getByText('Wika')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Filipino' })).toBeChecked();
  });

  it('switches every text at once and keeps the choice across a restart', () => {
    render(<Landing />);
    expect(screen.getByText('Please Sign Up')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Filipino' }));
    expect(screen.getByText('Mag-sign Up Po Kayo')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Filipino' })).toBeChecked();
    expect(dayjs(new Date(2026, 0, 5)).format('MMMM dddd')).toBe('Enero Lunes');

    // A restart reads the choice again, whatever the phone says.
    language.set('en');
    reloadLanguage();
    expect(language.get()).toBe('fil');

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('Please Sign Up')).toBeTruthy();
    expect(dayjs(new Date(2026, 0, 5)).format('MMMM dddd')).toBe('January Monday');
    phoneLanguages.mockReturnValue(['tl']);
    reloadLanguage();
    expect(language.get()).toBe('en');
  });
});
