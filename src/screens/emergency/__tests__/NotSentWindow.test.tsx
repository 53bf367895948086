/*
 * Renders the window alone, with mocked handlers and a mocked dialler, and reads which ways out it
 * offers with and without a barangay hotline.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { callNumber } from '../../../platform/phoneLinks';
import { NotSentWindow } from '../NotSentWindow';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest hoists this above the imports, so the callNumber imported at the top is this mock and no
// real call is started.
jest.mock('../../../platform/phoneLinks', () => ({ callNumber: jest.fn(async () => undefined), sendSms: jest.fn(async () => undefined) }));

const PROBLEM = { title: 'Emergency not sent', message: 'Network Error' };

function renderWindow(hotline?: string) {
  const handlers = { onTryAgain: jest.fn(), onTextLocation: jest.fn(), onCancel: jest.fn() };
  render(<NotSentWindow visible problem={PROBLEM} hotline={hotline} {...handlers} />);
  return handlers;
}

/**
 * Labels come back in rendering order, so the comparisons below fix the order of the buttons as
 * well as their presence.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the window of an emergency that was not sent', () => {
  it('offers the barangay\'s hotline only when the build has one, and calls it', () => {
    renderWindow('+63 2 8123 4567');
    expect(screen.getByLabelText('Emergency not sent')).toBeOnTheScreen();
    expect(buttonNames()).toEqual(['Try again', 'Call 911', 'Call barangay', 'Send location by SMS', 'Cancel']);
    fireEvent.press(screen.getByRole('button', { name: 'Call barangay' }));
    expect(callNumber).toHaveBeenCalledWith('+63 2 8123 4567');
  });

  it('has no barangay call without a hotline', () => {
    // An empty string must count as no hotline, just as a missing one would, and the other four
    // buttons stay.
    renderWindow('');
    expect(buttonNames()).toEqual(['Try again', 'Call 911', 'Send location by SMS', 'Cancel']);
  });
});
