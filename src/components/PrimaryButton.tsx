import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { buttonStyles, type ButtonSize, useButtonSize } from './buttonLook';

export interface PrimaryButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  size?: ButtonSize;
  /** Draws the icon shown left of the label. */
  icon?: () => ReactNode;
}

export function PrimaryButton({ label, onPress, disabled, isLoading, size, icon }: PrimaryButtonProps) {
  const sizes = useButtonSize(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled || !!isLoading, busy: !!isLoading }}
      // A loading button must not send the same request twice.
      disabled={!!disabled || !!isLoading}
      onPress={onPress}
      style={({ pressed }) => [
        buttonStyles.button,
        styles.primary,
        sizes.box,
        pressed && buttonStyles.pressed,
        disabled && buttonStyles.disabled,
        isLoading && styles.loading,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="large" color="#fff" testID="primary-button-spinner" />
      ) : (
        <>
          {icon ? <View style={styles.icon}>{icon()}</View> : null}
          <Text style={[buttonStyles.label, sizes.label]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: { backgroundColor: PRIMARY_COLOR },
  loading: { opacity: 0.6 },
  icon: { marginRight: 16 },
});
