import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { TOUCH_TARGET } from '../components/touchTarget';

/**
 * The stack's own back arrow, unchanged in look, with a touch area a thumb can hit: the library's
 * is about 30 points square. Screens that draw their own back control set `headerLeft` themselves.
 */
export function stackBackButton(props: HeaderBackButtonProps) {
  if (!props.onPress) return null;
  return <HeaderBackButton {...props} style={[props.style, TOUCH_TARGET]} />;
}
