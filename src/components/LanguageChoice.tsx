/*
 * Shows one radio button per supported language and marks the current one. It holds no state: a
 * press goes to the language module, and the hooks bring the new language back, which moves the
 * mark and rewords the labels.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY, PRIMARY_COLOR } from '../core/theme';
import { languageTexts } from '../i18n/en/language';
import { chooseLanguage, LANGUAGES, type Language } from '../i18n/language';
import { useLanguage, useTexts } from '../i18n/useTexts';
import { MIN_TOUCH } from './touchTarget';

/** "Language": English or Filipino, applied at once and kept across restarts and sign-outs. */
export function LanguageChoice() {
  const texts = useTexts(languageTexts);
  const current = useLanguage();
  // The Record type makes the compiler demand a name here for every language code, so a newly
  // added language cannot be left without a label.
  const names: Record<Language, string> = { en: texts.english, fil: texts.filipino };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={texts.label}>
      <Text style={styles.label}>{texts.label}</Text>
      <View style={styles.options}>
        {LANGUAGES.map((code) => {
          // Drives both the announced checked state and the filled look, so the two stay in step.
          const chosen = code === current;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={names[code]}
              accessibilityState={{ checked: chosen }}
              onPress={() => chooseLanguage(code)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text style={[styles.optionText, chosen && styles.chosenText]}>{names[code]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the chosen option's fill to the group's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  label: { color: GREY, fontWeight: '600' },
  options: { flexDirection: 'row', borderWidth: 1, borderColor: PRIMARY_COLOR, borderRadius: 12, overflow: 'hidden' },
  option: { minHeight: MIN_TOUCH, minWidth: 88, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: PRIMARY_COLOR },
  optionText: { color: PRIMARY_COLOR, fontWeight: '600' },
  chosenText: { color: '#fff' },
});
