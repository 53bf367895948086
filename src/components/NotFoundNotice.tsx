import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { commonEnglish, commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';
import { GREY } from '../core/theme';
import { TOUCH_TARGET } from './touchTarget';

/** The key of each record's message in the catalogue. */
const MESSAGE_KEYS = { case: 'caseNotFound', report: 'reportNotFound', post: 'postNotFound' } as const;

/** The notice's English, for code that names it in one fixed language. */
export const NOT_FOUND_MESSAGES = {
  case: commonEnglish().caseNotFound,
  report: commonEnglish().reportNotFound,
  post: commonEnglish().postNotFound,
} as const;
export const BACK_TO_LIST = commonEnglish().backToList;

export interface NotFoundNoticeProps {
  what: keyof typeof MESSAGE_KEYS;
  /** Opens the list the record would belong to, where the resident finds the ones that exist. */
  onBack: () => void;
}

/**
 * Said in place of a record the service does not know (an old link, a mistyped address), so the
 * screen is neither empty nor offering to try again what can never load.
 */
export function NotFoundNotice({ what, onBack }: NotFoundNoticeProps) {
  const t = useTexts(commonTexts);
  return (
    <View style={styles.box} aria-live="polite">
      <Text style={styles.text}>{t[MESSAGE_KEYS[what]]}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.backToList}
        onPress={onBack}
        style={({ pressed }) => [TOUCH_TARGET, styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t.backToList}</Text>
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
