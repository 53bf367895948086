import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './icons/Icon';
import { PRIMARY_COLOR } from '../core/constants';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

export interface SignOutButtonProps {
  onPress: () => void;
  /** The sign-out is under way: a second press would run it twice. */
  isBusy?: boolean;
}

export function SignOutButton({ onPress, isBusy = false }: SignOutButtonProps) {
  const t = useTexts(profileTexts);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.signOut}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isBusy ? <ActivityIndicator color="#fff" /> : <Icon name="log-out" size={20} color="#fff" />}
      <Text style={styles.label}>{t.signOut}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginVertical: 16,
  },
  pressed: { opacity: 0.8 },
  label: { color: '#fff', fontWeight: '600', marginLeft: 8 },
});
