import { FIELD_COLORS } from './fieldLook';
import { OutlinedTextField, type TextFieldProps, type TextFieldTheme } from './OutlinedTextField';

export type SecondaryTextInputProps = TextFieldProps;

const RED_THEME: TextFieldTheme = {
  focusColor: '#dc2626',
  labelBackground: FIELD_COLORS.whiteLabelBackground,
  canRevealSecureText: false,
};

/** The red text field of the emergency and iReport screens; secure text stays hidden for good. */
export function SecondaryTextInput(props: SecondaryTextInputProps) {
  return <OutlinedTextField {...props} theme={RED_THEME} />;
}
