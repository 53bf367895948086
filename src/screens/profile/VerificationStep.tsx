/*
 * Provides the frame and the small shared pieces from which the verification step screens are
 * built. A step passes its zero-based index and its content to the page, which draws the progress
 * bars and the scroll area around them. The banner, the back link and the exported styles are
 * placed by the steps themselves, and navigation stays with them too, since the link only calls
 * the handler it is given.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VerificationIndicator } from '../../components/VerificationIndicator';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';

/**
 * Valid indexes run from 0 to 4, matching the five step screens. Adding or removing a step means
 * changing this number and the index each later screen passes.
 */
export const VERIFICATION_STEPS = 5;

export interface VerificationStepProps {
  /** 0 for the first step. */
  index: number;
  children?: ReactNode;
}

/** The page of each verification step: the row of step bars over the step's scrolling content. */
export function VerificationStep({ index, children }: VerificationStepProps) {
  // The bars sit inside the ScrollView, so they scroll away with the content. With taps "handled",
  // a button pressed while the keyboard is open receives that press instead of merely closing the
  // keyboard.
  return (
    <ScrollView bounces={false} overScrollMode="never" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <VerificationIndicator itemsLength={VERIFICATION_STEPS} currentIndex={index} />
      {children}
    </ScrollView>
  );
}

/** The blue banner at the top of steps 3 to 5. */
export function StepBanner({ title, text }: { title: string; text?: string }) {
  // An empty text is treated like a missing one, so no blank line with its margin appears.
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerTitle} role="heading">
        {title}
      </Text>
      {text ? <Text style={styles.bannerText}>{text}</Text> : null}
    </View>
  );
}

/** The text link under a step's button. */
export function BackLink({ onPress }: { onPress: () => void }) {
  const t = useTexts(verificationTexts);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={t.back} onPress={onPress} style={styles.back} hitSlop={8}>
      <Text style={styles.backText}>{t.back}</Text>
    </Pressable>
  );
}

/**
 * Shared by the step screens, so a change here shows in all of them.
 */
export const stepStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold', color: '#1f2933', marginBottom: 4 },
  text: { color: '#595959', lineHeight: 20 },
  centre: { alignItems: 'center' },
});

/**
 * In back, TOUCH_TARGET is spread first, so the alignment and padding written after it take
 * precedence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 20, paddingBottom: 32 },
  banner: { backgroundColor: PRIMARY_COLOR, borderRadius: 12, padding: 16, marginTop: 16, marginBottom: 12 },
  bannerTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  bannerText: { color: '#fff', marginTop: 4 },
  back: { ...TOUCH_TARGET, alignItems: 'center', alignSelf: 'center', padding: 4 },
  backText: { color: PRIMARY_COLOR, fontWeight: '600', textDecorationLine: 'underline' },
});
