/*
 * Wraps OutlinedPicker in a fixed red look and settles the loose props first: the enabled flag
 * picks one of two colour sets, and the prompt entry is worded from the placeholder or the label.
 * It keeps no state, so the caller holds the value and gets each choice through onChange.
 */
import { commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';
import { OutlinedPicker } from './OutlinedPicker';
import { FIELD_COLORS, isFieldEnabled, type FieldColors } from './fieldLook';
import type { SelectOption, SelectValue } from './selectOption';

export interface CustomSelectProps {
  label: string;
  placeholder?: string;
  value?: unknown;
  onChange?: (value: SelectValue, position: number) => void;
  enabled?: boolean;
  data?: readonly SelectOption[];
}

const RED: FieldColors = { text: '#dc2626', border: '#f87171', label: '#dc2626' };
const RED_DISABLED: FieldColors = { text: '#4b5563', border: '#d1d5db', label: '#dc2626' };

/** The red drop-down of the emergency and iReport screens: no focus look and no error text. */
export function CustomSelect({ label, placeholder, value, onChange, enabled, data }: CustomSelectProps) {
  const isEnabled = isFieldEnabled(enabled);
  const t = useTexts(commonTexts);
  // An empty placeholder falls back to the label too, whereas only null and undefined become '': a
  // value of 0 reaches the picker as 0.
  return (
    <OutlinedPicker
      label={label}
      promptEntry={t.selectPrompt({ label: placeholder || label })}
      value={value === undefined || value === null ? '' : value}
      data={data}
      enabled={isEnabled}
      colors={isEnabled ? RED : RED_DISABLED}
      labelBackground={FIELD_COLORS.whiteLabelBackground}
      semiBoldLabel
      onChange={onChange}
    />
  );
}
