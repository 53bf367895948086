import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RED } from '../../core/theme';
import { SecondaryTextInput } from '../SecondaryTextInput';
import { TextInput } from '../TextInput';

const field = (label: string) => screen.getByLabelText(label, { exact: true });
const boxBorder = (label: string) => StyleSheet.flatten(field(label).parent?.parent?.props.style).borderColor;
const textColor = (label: string) => StyleSheet.flatten(field(label).props.style).color;

describe('TextInput', () => {
  it('a secure field starts hidden and each press of the eye shows, then hides the text', () => {
    render(<TextInput label="Password" value="Resident#2026" secure />);
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye-off-outline')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('eye-outline')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('eye-off-outline')).toBeOnTheScreen();
  });

  it('with editable absent looks and behaves editable; only false makes it read-only', () => {
    const { rerender } = render(<TextInput label="Email" value="" />);
    expect(field('Email').props.editable).toBe(true);
    expect(textColor('Email')).toBe('#1f2937');
    expect(boxBorder('Email')).toBe('#9ca3af');

    rerender(<TextInput label="Email" value="" editable={false} />);
    expect(field('Email').props.editable).toBe(false);
    expect(textColor('Email')).toBe('#6b7280');
    expect(boxBorder('Email')).toBe('#e5e7eb');
  });

  it('shows the focused look while focused, then clears it and reports the blur', () => {
    const onBlur = jest.fn();
    render(<TextInput label="Email" value="" onBlur={onBlur} />);
    fireEvent(field('Email'), 'focus');
    expect(textColor('Email')).toBe('#0584f9');
    expect(boxBorder('Email')).toBe('#0584f9');

    fireEvent(field('Email'), 'blur', { nativeEvent: {} });
    expect(textColor('Email')).toBe('#1f2937');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('passes each whole new text up and always shows the given value', () => {
    const onChangeText = jest.fn();
    render(<TextInput label="Email" value="res" onChangeText={onChangeText} />);
    fireEvent.changeText(field('Email'), 'resident@nayora.test');
    expect(onChangeText).toHaveBeenCalledWith('resident@nayora.test');
    expect(field('Email').props.value).toBe('res');
  });

  it('draws the prefix and shows the error only while hasError is set', () => {
    const { rerender } = render(<TextInput label="Mobile No." prefix="+63" errorMessage="Required" />);
    expect(screen.getByText('+63 |')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<TextInput label="Mobile No." prefix="+63" hasError errorMessage="Required" />);
    expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe(RED);
  });
});

describe('SecondaryTextInput', () => {
  it('keeps secure text hidden for good, with no eye', () => {
    render(<SecondaryTextInput label="PIN" value="1234" secure />);
    expect(field('PIN').props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('eye-off-outline')).toBeNull();
  });

  it('turns red while focused', () => {
    render(<SecondaryTextInput label="Subject *" value="" />);
    fireEvent(field('Subject *'), 'focus');
    expect(textColor('Subject *')).toBe('#dc2626');
    expect(boxBorder('Subject *')).toBe('#dc2626');
  });
});
