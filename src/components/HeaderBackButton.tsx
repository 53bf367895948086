/*
 * Renders a caret icon as a labelled button and leaves the navigation itself to the caller's
 * handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icons/Icon';
import { PRIMARY_COLOR } from '../core/constants';
import { navigationTexts } from '../i18n/en/navigation';
import { useTexts } from '../i18n/useTexts';
import { TOUCH_TARGET } from './touchTarget';

export interface HeaderBackButtonProps {
  onPress: () => void;
}

/** The back arrow at the left of the screens' headers. */
export function HeaderBackButton({ onPress }: HeaderBackButtonProps) {
  const t = useTexts(navigationTexts);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.goBack} onPress={onPress} style={styles.button}>
      <Icon name="caret-left" size={24} color={PRIMARY_COLOR} />
    </Pressable>
  );
}

/**
 * The shared touch target is spread first, so the alignment and margin written after it win over
 * any it sets.
 */
const styles = StyleSheet.create({
  button: { ...TOUCH_TARGET, alignItems: 'center', marginLeft: 6 },
});
