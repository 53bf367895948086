import { render, screen } from '@testing-library/react-native';

import { WelcomeHeader, type WelcomeHeaderProps } from '../WelcomeHeader';

describe('WelcomeHeader', () => {
  it.each<[string, WelcomeHeaderProps, string[]]>([
    ['a loaded profile', { firstName: 'Maria', city: 'Quezon City' }, ['Lungsod ng Quezon City', 'Magandang Araw, Maria!']],
    ['an empty city', { firstName: 'Juan', city: '' }, ['Magandang Araw, Juan!']],
    ['a profile not loaded yet', {}, ['Magandang Araw, !']],
  ])('greets for %s', (_case, props, lines) => {
    render(<WelcomeHeader {...props} />);
    // Every line of text the header shows, so a bare "Lungsod ng " would show up here too.
    expect(screen.getAllByText(/./).map((line) => line.props.children)).toEqual(lines);
  });

  it.each([
    ['the barangay logo when it has one', 'https://example.test/logo.png', 'Barangay logo'],
    ['the app logo when the barangay has none', '', 'NAYORA logo'],
  ])('shows %s', (_case, customLogo, label) => {
    render(<WelcomeHeader firstName="Maria" customLogo={customLogo} />);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
