import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';

export interface LabelledCheckboxProps {
  /** What the box stands for, as a screen reader announces it. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * A checkbox that is one named control with a touch area of 44 points. The box drawn inside takes
 * no presses and is hidden from screen readers: in the browser its own input carries no name.
 */
export function LabelledCheckbox({ label, value, onValueChange, disabled = false }: LabelledCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={styles.target}
    >
      <Checkbox
        value={value}
        color={value ? PRIMARY_COLOR : undefined}
        disabled={disabled}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
