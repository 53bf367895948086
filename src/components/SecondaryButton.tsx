import { Pressable, StyleSheet, Text } from 'react-native';

import { buttonStyles, type ButtonSize, useButtonSize } from './buttonLook';

export interface SecondaryButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  size?: ButtonSize;
  /** As wide as its column, for a longer label (a list of choices). */
  wide?: boolean;
}

/** The red action button of the emergency and iReport screens. */
export function SecondaryButton({ label, onPress, disabled, size, wide }: SecondaryButtonProps) {
  const sizes = useButtonSize(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.button,
        styles.secondary,
        sizes.box,
        wide && styles.wide,
        pressed && buttonStyles.pressed,
        disabled && buttonStyles.disabled,
      ]}
    >
      <Text style={[buttonStyles.label, sizes.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  secondary: { backgroundColor: '#b91c1c' },
  wide: { width: '100%', marginVertical: 5, paddingHorizontal: 12 },
});
