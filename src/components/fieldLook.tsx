import { StyleSheet, Text, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { PAGE_BACKGROUND } from '../core/constants';
import { RED } from '../core/theme';
import { textSize } from './sizes';

/** Colours shared by every outlined field of the forms. */
export const FIELD_COLORS = {
  disabledText: '#6b7280',
  disabledBorder: '#e5e7eb',
  text: '#1f2937',
  border: '#9ca3af',
  label: '#6b7280',
  placeholder: '#9ca3af',
  error: RED,
  pageLabelBackground: PAGE_BACKGROUND,
  whiteLabelBackground: '#fff',
} as const;

export interface FieldColors {
  text: string;
  border: string;
  label: string;
}

/**
 * Only an explicit false disables a field: screens often leave the flag out, and such a field must
 * look and behave editable.
 */
export function isFieldEnabled(flag: boolean | undefined): boolean {
  return flag !== false;
}

export function outlinedFieldColors(enabled: boolean, focused: boolean, focusColor: string): FieldColors {
  if (!enabled) {
    return { text: FIELD_COLORS.disabledText, border: FIELD_COLORS.disabledBorder, label: FIELD_COLORS.label };
  }
  if (focused) return { text: focusColor, border: focusColor, label: focusColor };
  return { text: FIELD_COLORS.text, border: FIELD_COLORS.border, label: FIELD_COLORS.label };
}

interface FieldLabelProps {
  text: string;
  color: string;
  background: string;
  /** Where the label crosses the top border; the fields differ here. */
  position: StyleProp<TextStyle>;
  semiBold?: boolean;
}

/** The label that always sits across the top border, never a placeholder. */
export function FieldLabel({ text, color, background, position, semiBold }: FieldLabelProps) {
  const { height } = useWindowDimensions();
  return (
    <Text
      style={[
        styles.label,
        position,
        { color, backgroundColor: background, fontSize: textSize(0.015 * height) },
        semiBold && styles.semiBold,
      ]}
    >
      {text}
    </Text>
  );
}

interface FieldErrorProps {
  visible: boolean | undefined;
  message: string | undefined;
  /** Text fields scale their error with the window; the selects and the date field use small text. */
  variant: 'scaled' | 'small';
}

export function FieldError({ visible, message, variant }: FieldErrorProps) {
  const { height } = useWindowDimensions();
  if (!visible || !message) return null;
  return (
    <Text style={[styles.error, variant === 'scaled' ? { fontSize: textSize(0.014 * height) } : styles.small]}>{message}</Text>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { width: '100%', marginVertical: 12 },
  box: {
    width: '100%',
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderRadius: 6,
  },
});

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 8, paddingHorizontal: 10, zIndex: 1 },
  semiBold: { fontWeight: '600' },
  error: { color: FIELD_COLORS.error, marginVertical: 4 },
  small: { fontSize: 12, lineHeight: 16 },
});
