import { useState } from 'react';

import { PRIMARY_COLOR } from '../core/constants';
import { commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';
import { FIELD_COLORS, FieldError, isFieldEnabled, outlinedFieldColors } from './fieldLook';
import { OutlinedPicker } from './OutlinedPicker';
import type { SelectOption, SelectValue } from './selectOption';

export interface SelectInputProps {
  label: string;
  value?: unknown;
  onChange?: (value: SelectValue, position: number) => void;
  onBlur?: () => void;
  enabled?: boolean;
  data?: readonly SelectOption[];
  hasError?: boolean;
  errorMessage?: string;
}

/** The blue drop-down of the forms; its first entry "Select {label}" stands for nothing chosen. */
export function SelectInput({ label, value, onChange, onBlur, enabled, data, hasError, errorMessage }: SelectInputProps) {
  const [focused, setFocused] = useState(false);
  const t = useTexts(commonTexts);
  const isEnabled = isFieldEnabled(enabled);
  return (
    <OutlinedPicker
      label={label}
      promptEntry={t.selectPrompt({ label })}
      value={value}
      data={data}
      enabled={isEnabled}
      colors={outlinedFieldColors(isEnabled, focused, PRIMARY_COLOR)}
      labelBackground={FIELD_COLORS.pageLabelBackground}
      onChange={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      footer={<FieldError visible={hasError} message={errorMessage} variant="small" />}
    />
  );
}
