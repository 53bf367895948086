/*
 * Draws a pill-shaped button that leaves the action to its caller; one text serves as both the
 * visible label and the screen reader name, so the two cannot drift apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { MIN_TOUCH } from './touchTarget';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

export interface EditProfileButtonProps {
  onPress: () => void;
}

export function EditProfileButton({ onPress }: EditProfileButtonProps) {
  const t = useTexts(profileTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.editProfile}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{t.editProfile}</Text>
    </Pressable>
  );
}

/**
 * MIN_TOUCH is a minimum, not a fixed height, so a larger font can still stretch the button.
 */
const styles = StyleSheet.create({
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: PRIMARY_COLOR, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 24, marginTop: 8 },
  pressed: { opacity: 0.8 },
  label: { color: '#fff', fontWeight: '600' },
});
