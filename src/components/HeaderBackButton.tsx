import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icons/Icon';
import { PRIMARY_COLOR } from '../core/constants';
import { TOUCH_TARGET } from './touchTarget';

export interface HeaderBackButtonProps {
  onPress: () => void;
}

/** The back arrow at the left of the screens' headers. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onPress} style={styles.button}>
      <Icon name="caret-left" size={24} color={PRIMARY_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...TOUCH_TARGET, alignItems: 'center', marginLeft: 6 },
});
