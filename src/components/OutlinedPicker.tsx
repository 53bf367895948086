import { Picker } from '@react-native-picker/picker';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FieldLabel, fieldStyles, type FieldColors } from './fieldLook';
import { selectedPosition, valueAtPosition, type SelectOption, type SelectValue } from './selectOption';
import { MIN_TOUCH } from './touchTarget';

interface OutlinedPickerProps {
  label: string;
  /** The text of the leading entry that stands for nothing chosen. */
  promptEntry: string;
  value: unknown;
  data: readonly SelectOption[] | undefined;
  enabled: boolean;
  colors: FieldColors;
  labelBackground: string;
  semiBoldLabel?: boolean;
  onChange?: (value: SelectValue, position: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shown under the box. */
  footer?: ReactNode;
}

/** The outlined box with the system's drop-down picker behind both selects. */
export function OutlinedPicker(props: OutlinedPickerProps) {
  const { label, promptEntry, value, enabled, colors, labelBackground, semiBoldLabel, onChange, footer } = props;
  const data = props.data ?? [];
  const boxStyle: StyleProp<ViewStyle> = [fieldStyles.box, styles.box, { borderColor: colors.border }];

  return (
    <View style={fieldStyles.field}>
      <View style={boxStyle}>
        <FieldLabel
          text={label}
          color={colors.label}
          background={labelBackground}
          position={labelPosition.style}
          semiBold={semiBoldLabel}
        />
        <Picker<number>
          accessibilityLabel={label}
          enabled={enabled}
          selectedValue={selectedPosition(data, value)}
          onValueChange={(_, position) => onChange?.(valueAtPosition(data, position), position)}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          dropdownIconColor={colors.text}
          style={[styles.picker, { color: colors.text }]}
        >
          <Picker.Item label={promptEntry} value={0} />
          {data.map((option, index) => (
            <Picker.Item key={`${index}-${option.value}`} label={option.label} value={index + 1} />
          ))}
        </Picker>
      </View>
      {footer}
    </View>
  );
}

/** Selects and the date field hang their label 5 points below the top edge, lifted by 16. */
export const labelPosition = StyleSheet.create({
  style: { top: 5, transform: [{ translateY: -16 }] },
});

const styles = StyleSheet.create({
  box: { paddingVertical: 3.5 },
  picker: { minHeight: MIN_TOUCH, backgroundColor: 'transparent', borderWidth: 0 },
});
