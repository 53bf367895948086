import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../PrimaryButton';
import { SecondaryButton } from '../SecondaryButton';

const styleOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('PrimaryButton', () => {
  it('presses through to its action and draws the icon before the label', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Log in" onPress={onPress} icon={() => <Text>icon</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(styleOf('Log in')).toMatchObject({ backgroundColor: '#0584f9', borderRadius: 12 });
  });

  it('while loading ignores presses and shows only the spinner, even with an icon', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Submit" isLoading onPress={onPress} icon={() => <Text>icon</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(styleOf('Submit').opacity).toBe(0.6);
  });
});

describe('SecondaryButton', () => {
  it('when disabled is grey at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<SecondaryButton label="Confirm" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('Confirm')).toMatchObject({ backgroundColor: '#9ca3af', opacity: 0.5 });
  });

  it('when enabled is red and presses through', () => {
    const onPress = jest.fn();
    render(<SecondaryButton label="Confirm" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('Confirm').backgroundColor).toBe('#b91c1c');
  });
});

describe.each([
  ['sm', 0.12, 0.05, 0.019],
  ['lg', 0.3, 0.06, 0.025],
  [undefined, 0.3, 0.06, 0.025],
])('button size %s', (size, width, height, font) => {
  it.each([
    ['PrimaryButton', PrimaryButton],
    ['SecondaryButton', SecondaryButton],
  ])('%s takes its box and label from the window height', (_, Button) => {
    render(<Button label="Close" size={size} />);
    const windowHeight = Dimensions.get('window').height;
    expect(styleOf('Close')).toMatchObject({ width: width * windowHeight, height: height * windowHeight });
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).fontSize).toBeCloseTo(font * windowHeight);
  });
});
