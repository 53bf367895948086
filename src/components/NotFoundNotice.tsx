import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { GREY } from '../core/theme';
import { TOUCH_TARGET } from './touchTarget';

export const NOT_FOUND_MESSAGES = {
  case: 'This case could not be found.',
  report: 'This report could not be found.',
  post: 'This post could not be found.',
} as const;
export const BACK_TO_LIST = 'Back to the list';

export interface NotFoundNoticeProps {
  what: keyof typeof NOT_FOUND_MESSAGES;
  /** Opens the list the record would belong to, where the resident finds the ones that exist. */
  onBack: () => void;
}

/**
 * Said in place of a record the service does not know (an old link, a mistyped address), so the
 * screen is neither empty nor offering to try again what can never load.
 */
export function NotFoundNotice({ what, onBack }: NotFoundNoticeProps) {
  return (
    <View style={styles.box} aria-live="polite">
      <Text style={styles.text}>{NOT_FOUND_MESSAGES[what]}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BACK_TO_LIST}
        onPress={onBack}
        style={({ pressed }) => [TOUCH_TARGET, styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{BACK_TO_LIST}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  text: { color: GREY, textAlign: 'center', fontSize: 16 },
  button: { marginTop: 8, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { color: PRIMARY_COLOR, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
