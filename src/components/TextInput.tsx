import { PRIMARY_COLOR } from '../core/constants';
import { FIELD_COLORS } from './fieldLook';
import { OutlinedTextField, type TextFieldProps, type TextFieldTheme } from './OutlinedTextField';

export type TextInputProps = TextFieldProps;

const BLUE_THEME: TextFieldTheme = {
  focusColor: PRIMARY_COLOR,
  labelBackground: FIELD_COLORS.pageLabelBackground,
  canRevealSecureText: true,
};

/** The blue outlined text field of the forms; a secure one has an eye that shows the text. */
export function TextInput(props: TextInputProps) {
  return <OutlinedTextField {...props} theme={BLUE_THEME} />;
}
