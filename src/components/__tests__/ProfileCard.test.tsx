import { render, screen } from '@testing-library/react-native';

import { profileSummary } from '../../screens/profile/ProfileScreen';
import { ProfileCard } from '../ProfileCard';

jest.mock('../../platform/alert');

describe('ProfileCard', () => {
  it.each([
    { registrationStatus: 'Pending', kind: 'BASIC ACCOUNT', pending: true, button: 'Verify Now' },
    { registrationStatus: 'Basic', kind: 'BASIC ACCOUNT', pending: false, button: 'Verify Now' },
    { registrationStatus: 'pending', kind: 'BASIC ACCOUNT', pending: false, button: 'Verify Now' },
    { registrationStatus: 'Verified', kind: 'VERIFIED ACCOUNT', pending: false, button: 'Request Change Address' },
  ])('a profile "$registrationStatus" reads $kind, pending told: $pending', ({ registrationStatus, kind, pending, button }) => {
    render(<ProfileCard profile={profileSummary({ registrationStatus, firstName: 'Juan' })} onVerifyNow={jest.fn()} onChangeAddress={jest.fn()} />);
    expect(screen.getByText(kind)).toBeOnTheScreen();
    expect(screen.queryByText('Verification pending') !== null).toBe(pending);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });
});
