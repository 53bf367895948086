import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DateDialogProps } from '../../platform/datePicker.types';
import { language } from '../../i18n/language';
import { DatePicker } from '../DatePicker';

/**
 * Holds the props of the dialog's latest render. The "mock" prefix matters: Jest moves jest.mock
 * above the other code and lets its factory use outside variables only if their names start that
 * way.
 */
let mockDialog: DateDialogProps | null = null;
jest.mock('../../platform/datePicker', () => ({
  DateDialog: (props: DateDialogProps) => {
    mockDialog = props;
    return null;
  },
}));

/**
 * Months count from 0, so this is March 9, 2026. The afternoon hour makes a comparison of exact
 * times differ from one of days.
 */
const NOW = new Date(2026, 2, 9, 15, 30);
/**
 * Compares the local calendar day and ignores the time. An undefined first date gives false, as
 * its text is undefined.
 */
const sameDay = (a: Date | undefined, b: Date) => a?.toDateString() === b.toDateString();

beforeEach(() => {
  // Clears the props left by the previous test, so that a non-null value means the dialog was
  // drawn in this one.
  mockDialog = null;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Presses the field and returns the recorded props. The throw makes a dialog that stays shut fail
 * with a clear message, and narrows the type so callers need no null check.
 */
function openDialog(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  if (!mockDialog) throw new Error('the date dialog did not open');
  return mockDialog;
}

describe('DatePicker', () => {
  it.each([
    [new Date(2000, 0, 5), 'Jan 5, 2000'],
    [new Date(1999, 11, 31), 'Dec 31, 1999'],
    [new Date(2024, 8, 15), 'Sep 15, 2024'],
  ])('shows %s as "%s"', (value, shown) => {
    render(<DatePicker label="Birth Date" placeholder="Pick a day" value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // new Date('not a day') is a Date object whose time is NaN, so a test for a missing value alone
  // would not catch it.
  it('shows the placeholder without a value, or with a date that holds no time', () => {
    const { rerender } = render(<DatePicker label="Birth Date" placeholder="Pick a day" />);
    expect(screen.getByText('Pick a day')).toBeOnTheScreen();
    rerender(<DatePicker label="Birth Date" placeholder="Pick a day" value={new Date('not a day')} />);
    expect(screen.getByText('Pick a day')).toBeOnTheScreen();
  });

  it('opens the dialog at the value, offers no day after today and none before the earliest', () => {
    const minDate = new Date(1900, 1, 1);
    const value = new Date(2000, 0, 5);
    render(<DatePicker label="Birth Date" value={value} minDate={minDate} />);
    const dialog = openDialog('Birth Date');
    expect(dialog.value).toEqual(value);
    // Only the day is compared, because the limit may carry any time within today.
    expect(sameDay(dialog.maximumDate, NOW)).toBe(true);
    expect(dialog.minimumDate).toEqual(minDate);
  });

  it('starts an empty field at today', () => {
    render(<DatePicker label="Birth Date" />);
    expect(sameDay(openDialog('Birth Date').value, NOW)).toBe(true);
  });

  it('passes the chosen day up, as a date and as shown, then reports the blur', () => {
    // The three callbacks write to one shared list, since separate mocks would show that each was
    // called but not in which order. The blur has to come last: a form that validates on blur must
    // already hold the new date.
    const calls: string[] = [];
    const onChangeDate = jest.fn(() => calls.push('date'));
    const valueToString = jest.fn(() => calls.push('text'));
    const onBlur = jest.fn(() => calls.push('blur'));
    render(<DatePicker label="Birth Date" onChangeDate={onChangeDate} valueToString={valueToString} onBlur={onBlur} />);
    const chosen = new Date(1990, 6, 4);
    const dialog = openDialog('Birth Date');
    act(() => dialog.onAnswer(chosen));
    expect(onChangeDate).toHaveBeenCalledWith(chosen);
    expect(valueToString).toHaveBeenCalledWith('Jul 4, 1990');
    expect(calls).toEqual(['date', 'text', 'blur']);
  });

  it('sets today when the dialog gives no date', () => {
    const onChangeDate = jest.fn();
    const valueToString = jest.fn();
    render(<DatePicker label="Birth Date" onChangeDate={onChangeDate} valueToString={valueToString} />);
    const dialog = openDialog('Birth Date');
    // An undefined answer is not treated as a cancel: the field takes today, here March 9, and
    // reports it both as a date and as text.
    act(() => dialog.onAnswer(undefined));
    expect(sameDay(onChangeDate.mock.calls[0][0], NOW)).toBe(true);
    expect(valueToString).toHaveBeenCalledWith('Mar 9, 2026');
  });

  it('looks focused while the dialog is open, and can be opened again after it answers', () => {
    render(<DatePicker label="Birth Date" />);
    const field = screen.getByRole('button', { name: 'Birth Date' });
    const dialog = openDialog('Birth Date');
    expect(field).toHaveStyle({ borderColor: '#0584f9' });
    act(() => dialog.onAnswer(new Date(2001, 1, 2)));
    expect(field).toHaveStyle({ borderColor: '#9ca3af' });
    // Forgets the first dialog, so the next line passes only if the second press really draws the
    // dialog again. The old props would otherwise still satisfy it.
    mockDialog = null;
    expect(openDialog('Birth Date')).not.toBeNull();
  });

  it('does not open when editable is false', () => {
    render(<DatePicker label="Birth Date" editable={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Birth Date' }));
    expect(mockDialog).toBeNull();
  });

  it('shows its error only with hasError', () => {
    const { rerender } = render(<DatePicker label="Birth Date" errorMessage="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<DatePicker label="Birth Date" hasError errorMessage="Required" />);
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });
});

describe('DatePicker in Filipino', () => {
  // The language is shared by the whole module, so it is set back for later tests. act covers the
  // redraw of a field that is still mounted.
  afterEach(() => act(() => language.set('en')));

  it('shows the month in the language of the moment but hands the day up in English, as the service stores it', () => {
    const valueToString = jest.fn();
    render(<DatePicker label="Birth Date" value={new Date(1990, 6, 4)} valueToString={valueToString} />);
    // The switch happens after the first render, so the test also proves that a mounted field
    // follows the language.
    act(() => language.set('fil'));
    expect(screen.getByText('Hul 4, 1990')).toBeOnTheScreen();
    const dialog = openDialog('Birth Date');
    act(() => dialog.onAnswer(new Date(1990, 6, 4)));
    // The same day reads "Hul 4, 1990" on the screen and "Jul 4, 1990" in the callback, so display
    // text and reported text must be formatted separately.
    expect(valueToString).toHaveBeenCalledWith('Jul 4, 1990');
  });
});
