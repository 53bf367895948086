/*
 * Renders the browser date dialog with a mock callback, types into its date input and presses OK
 * or Cancel to see what the callback receives. The first test only reads the input's starting
 * value and limits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateDialog } from './datePicker.web';

const VALUE = new Date(2000, 0, 5);
const MIN = new Date(1900, 1, 1);
/**
 * Months count from 0, so this is 9 March; the 15:30 must drop out of the limit.
 */
const MAX = new Date(2026, 2, 9, 15, 30);

function open(onAnswer = jest.fn()) {
  render(<DateDialog title="Birth Date" value={VALUE} minimumDate={MIN} maximumDate={MAX} onAnswer={onAnswer} />);
  return onAnswer;
}

// The browser's date input is a plain element here; its change event carries the typed text.
const type = (text: string) =>
  fireEvent(screen.getByLabelText('Date', { exact: true }), 'change', { target: { value: text } });
const ok = () => screen.getByRole('button', { name: 'OK' });

describe('the browser date dialog', () => {
  it('starts at the value, limited to the same days as the phone', () => {
    open();
    const input = screen.getByLabelText('Date', { exact: true });
    expect(input.props).toMatchObject({ type: 'date', value: '2000-01-05', min: '1900-02-01', max: '2026-03-09' });
  });

  it('answers with the chosen day', () => {
    const onAnswer = open();
    type('1990-07-04');
    fireEvent.press(ok());
    expect(onAnswer).toHaveBeenCalledWith(new Date(1990, 6, 4));
  });

  // The first two miss a limit by one day. A Date would roll 2001-04-31 over to 1 May, so the
  // changed month gives it away.
  it.each([
    ['after today', '2026-03-10'],
    ['before the earliest day', '1900-01-31'],
    ['not a calendar day', '2001-04-31'],
    ['cleared', ''],
  ])('does not accept a day %s', (_, text) => {
    const onAnswer = open();
    type(text);
    fireEvent.press(ok());
    expect(onAnswer).not.toHaveBeenCalled();
  });

  // A different day is typed first, to prove that cancelling discards it.
  it('answers a cancel with the starting day, as the phone does', () => {
    const onAnswer = open();
    type('1990-07-04');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onAnswer).toHaveBeenCalledWith(VALUE);
  });
});
