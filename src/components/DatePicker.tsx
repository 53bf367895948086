import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { DateDialog } from '../platform/datePicker';
import { useLanguage } from '../i18n/useTexts';
import { fieldDateText, formatFieldDate, isShowableDate } from './fieldDate';
import { FIELD_COLORS, FieldError, FieldLabel, fieldStyles, isFieldEnabled, outlinedFieldColors } from './fieldLook';
import { labelPosition } from './OutlinedPicker';
import { textSize } from './sizes';

export interface DatePickerProps {
  label: string;
  placeholder?: string;
  value?: Date | null;
  onChangeDate?: (date: Date) => void;
  /** Receives the chosen day as the field shows it in English ("Jul 4, 1990"), the form the service stores. */
  valueToString?: (text: string) => void;
  minDate?: Date;
  editable?: boolean;
  onBlur?: () => void;
  hasError?: boolean;
  errorMessage?: string;
}

/**
 * A field that is never typed into: touching it opens the system's date dialog, which offers no
 * day after today.
 */
export function DatePicker(props: DatePickerProps) {
  const { label, placeholder, value, onChangeDate, valueToString, minDate, editable, onBlur } = props;
  const { height } = useWindowDimensions();
  // The shown day's month follows the language.
  useLanguage();
  // The field counts as focused for as long as its dialog is open.
  const [dialogStart, setDialogStart] = useState<Date | null>(null);
  const focused = dialogStart !== null;
  const enabled = isFieldEnabled(editable);
  const colors = outlinedFieldColors(enabled, focused, PRIMARY_COLOR);
  const shown = isShowableDate(value) ? formatFieldDate(value) : undefined;

  const open = () => {
    Keyboard.dismiss();
    setDialogStart(isShowableDate(value) ? value : new Date());
  };

  const answer = (date: Date | undefined) => {
    const chosen = isShowableDate(date) ? date : new Date();
    setDialogStart(null);
    onChangeDate?.(chosen);
    valueToString?.(fieldDateText(chosen));
    // Blur comes last so that a check run on blur sees the new day.
    onBlur?.();
  };

  return (
    <View style={fieldStyles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown ?? placeholder ?? '' }}
        accessibilityState={{ disabled: !enabled, expanded: focused }}
        disabled={!enabled || focused}
        onPress={open}
        style={[fieldStyles.box, styles.box, { borderColor: colors.border }]}
      >
        <FieldLabel
          text={label}
          color={colors.label}
          background={FIELD_COLORS.pageLabelBackground}
          position={labelPosition.style}
        />
        <Text
          numberOfLines={1}
          style={{ fontSize: textSize(0.016 * height), color: shown ? colors.text : FIELD_COLORS.placeholder }}
        >
          {shown ?? placeholder ?? ''}
        </Text>
      </Pressable>
      {dialogStart ? (
        <DateDialog
          title={label}
          value={dialogStart}
          minimumDate={isShowableDate(minDate) ? minDate : undefined}
          maximumDate={new Date()}
          onAnswer={answer}
        />
      ) : null}
      <FieldError visible={props.hasError} message={props.errorMessage} variant="small" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 14 },
});
