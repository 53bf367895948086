import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { commonEnglish, commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';
import { GREY } from '../core/theme';
import { TOUCH_TARGET } from './touchTarget';

/** What the line needs of a read: whether its retries ended in a failure, and how to fetch it again. */
export interface ReadState {
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

export interface ReadFailureProps {
  /** The reads the content is made of; the line shows while any of them has failed. */
  reads: readonly ReadState[];
  /** The screen has pull-to-refresh, so the line says to pull instead of offering a button. */
  pullToRefresh?: boolean;
}

/** The line's English, for code that names it in one fixed language. */
export const READ_FAILED = commonEnglish().readFailed;
export const READ_FAILED_PULL = commonEnglish().readFailedPull;
export const TRY_AGAIN = commonEnglish().tryAgain;

// A browser has no pull gesture, so there the button is offered on every screen.
const CAN_PULL = Platform.OS !== 'web';

/**
 * The one line that tells a read has failed, shown where the content would be, so a failure does
 * not pass for an empty result. Whatever the screen already shows (cached content, "No events")
 * stays; the line only adds to it, and goes while a new fetch is under way.
 */
export function ReadFailure({ reads, pullToRefresh = false }: ReadFailureProps) {
  const failed = reads.filter((read) => read.isError);
  const showing = failed.length > 0 && !reads.some((read) => read.isFetching);
  const offerButton = !(pullToRefresh && CAN_PULL);
  const t = useTexts(commonTexts);
  return (
    // The region stays mounted, so a screen reader hears the line when it appears.
    <View aria-live="polite" style={showing ? styles.box : undefined}>
      {showing ? (
        <>
          <Text style={styles.text}>{offerButton ? t.readFailed : t.readFailedPull}</Text>
          {offerButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.tryAgain}
              onPress={() => {
                // Each read keeps its own error for the screen; the line shows it again if need be.
                for (const read of failed) read.refetch().catch(() => undefined);
              }}
              style={({ pressed }) => [TOUCH_TARGET, styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{t.tryAgain}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  text: { color: GREY, textAlign: 'center' },
  button: { marginTop: 8, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { color: PRIMARY_COLOR, fontWeight: '600' },
  pressed: { opacity: 0.6 },
});
