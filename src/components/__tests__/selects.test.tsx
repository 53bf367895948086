import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { CustomSelect } from '../CustomSelect';
import { SelectInput } from '../SelectInput';

// The system picker takes its entries as a list; the test reads the list it was given.
// Each test has one select; the system picker is the one element that carries a label.
const picker = () => screen.getByLabelText(/.+/);
const borderAround = (element: ReactTestInstance | null): unknown => {
  const color = element && StyleSheet.flatten(element.props.style)?.borderColor;
  return color || (element?.parent ? borderAround(element.parent) : undefined);
};
const entries = () => (picker().props.items as { label: string }[]).map((item) => item.label);
const selectedEntry = () => entries()[picker().props.selectedIndex as number];

const GENDERS = [
  { label: 'Male', value: '1' },
  { label: 'Female', value: '2' },
];

describe('SelectInput', () => {
  it('without data offers only "Select {label}", and choosing it passes none', () => {
    const onChange = jest.fn();
    render(<SelectInput label="Region" onChange={onChange} />);
    expect(entries()).toEqual(['Select Region']);
    fireEvent(picker(), 'valueChange', 0, 0);
    expect(onChange).toHaveBeenCalledWith(null, 0);
  });

  it('offers the data after the leading entry and passes back the chosen value unchanged', () => {
    const onChange = jest.fn();
    const years = [
      { label: '2025', value: 2025 },
      { label: '2026', value: 2026 },
    ];
    render(<SelectInput label="Year" value={2026} data={years} onChange={onChange} />);
    expect(entries()).toEqual(['Select Year', '2025', '2026']);
    expect(selectedEntry()).toBe('2026');
    // A browser select hands back text; the screen must still get its number.
    fireEvent(picker(), 'valueChange', '1', 1);
    expect(onChange).toHaveBeenCalledWith(2025, 1);
  });

  it('selects the leading entry when no option has the value', () => {
    render(<SelectInput label="Gender" value="9" data={GENDERS} />);
    expect(selectedEntry()).toBe('Select Gender');
  });

  it('reports blur and shows its error only with hasError', () => {
    const onBlur = jest.fn();
    const { rerender } = render(<SelectInput label="Gender" data={GENDERS} onBlur={onBlur} errorMessage="Required" />);
    fireEvent(picker(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<SelectInput label="Gender" data={GENDERS} hasError errorMessage="Required" />);
    expect(screen.getByText('Required')).toBeOnTheScreen();
  });

  it('has the disabled look only with enabled false', () => {
    const { rerender } = render(<SelectInput label="Gender" data={GENDERS} />);
    expect(borderAround(picker())).toBe('#9ca3af');
    rerender(<SelectInput label="Gender" data={GENDERS} enabled={false} />);
    expect(borderAround(picker())).toBe('#e5e7eb');
  });
});

describe('CustomSelect', () => {
  it.each([
    ['Category', 'Select Category'],
    [undefined, 'Select Emergency Category'],
  ])('with placeholder %s leads with "%s"', (placeholder, leading) => {
    render(<CustomSelect label="Emergency Category" placeholder={placeholder} data={GENDERS} />);
    expect(entries()).toEqual([leading, 'Male', 'Female']);
  });

  it('selects the option whose value is given, and the leading entry for an unknown one', () => {
    const { rerender } = render(<CustomSelect label="Sub Category" value="2" data={GENDERS} />);
    expect(selectedEntry()).toBe('Female');
    rerender(<CustomSelect label="Sub Category" value="0" data={GENDERS} />);
    expect(selectedEntry()).toBe('Select Sub Category');
  });
});
