import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';
import { Icon } from './icons/Icon';
import { FIELD_COLORS, FieldError, FieldLabel, fieldStyles, isFieldEnabled, outlinedFieldColors } from './fieldLook';
import { textSize, verticalScale } from './sizes';
import { MIN_TOUCH } from './touchTarget';

/** What the screens give a text field; values and errors always come from the screen. */
export interface TextFieldProps {
  label: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: NativeTextInputProps['onBlur'];
  editable?: boolean;
  keyboardType?: NativeTextInputProps['keyboardType'];
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  secure?: boolean;
  prefix?: string;
  hasError?: boolean;
  errorMessage?: string;
  /** The form's send, for the last field: Enter (the keyboard's action key) submits from it. */
  onSubmitEditing?: () => void;
}

export interface TextFieldTheme {
  focusColor: string;
  labelBackground: string;
  /** Whether a secure field offers the eye that shows the text. */
  canRevealSecureText: boolean;
}

/** The outlined text field behind both the blue and the red variants. */
export function OutlinedTextField({ theme, ...props }: TextFieldProps & { theme: TextFieldTheme }) {
  const { label, placeholder, value, onChangeText, onBlur, editable, keyboardType, maxLength } = props;
  const { multiline, numberOfLines, secure, prefix, hasError, errorMessage, onSubmitEditing } = props;
  const { height, width } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const t = useTexts(commonTexts);

  const enabled = isFieldEnabled(editable);
  const colors = outlinedFieldColors(enabled, focused, theme.focusColor);
  const hasEye = !!secure && theme.canRevealSecureText;

  return (
    <View style={fieldStyles.field}>
      <View style={[fieldStyles.box, { borderColor: colors.border }]}>
        <FieldLabel
          text={label}
          color={colors.label}
          background={theme.labelBackground}
          position={styles.labelPosition}
        />
        {prefix ? (
          <Text style={[styles.prefix, { top: 0.022 * height, fontSize: textSize(0.016 * height) }]}>{`${prefix} |`}</Text>
        ) : null}
        <NativeTextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={FIELD_COLORS.placeholder}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          editable={enabled}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          secureTextEntry={!!secure && (hidden || !hasEye)}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          style={[
            styles.input,
            {
              color: colors.text,
              fontSize: textSize(0.016 * height),
              paddingVertical: 0.032 * width,
              paddingLeft: prefix ? 0.07 * height : 20,
              paddingRight: hasEye ? 0.06 * height : 20,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
        {hasEye ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? t.showPassword : t.hidePassword}
            onPress={() => setHidden((isHidden) => !isHidden)}
            style={styles.eye}
          >
            <Icon
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={verticalScale(24)}
              color={FIELD_COLORS.placeholder}
            />
          </Pressable>
        ) : null}
      </View>
      <FieldError visible={hasError} message={errorMessage} variant="scaled" />
    </View>
  );
}

const styles = StyleSheet.create({
  labelPosition: { top: -10 },
  // The prefix is part of the value ("+63"), so it is drawn as readable text, not as a placeholder.
  prefix: { position: 'absolute', left: 20, color: FIELD_COLORS.label },
  input: { width: '100%', minHeight: MIN_TOUCH, backgroundColor: 'transparent' },
  eye: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
