import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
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

export const READ_FAILED = 'We could not load this.';
export const READ_FAILED_PULL = 'We could not load this. Pull down to try again.';
export const TRY_AGAIN = 'Try again';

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
  return (
    // The region stays mounted, so a screen reader hears the line when it appears.
    <View aria-live="polite" style={showing ? styles.box : undefined}>
      {showing ? (
        <>
          <Text style={styles.text}>{offerButton ? READ_FAILED : READ_FAILED_PULL}</Text>
          {offerButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={TRY_AGAIN}
              onPress={() => {
                // Each read keeps its own error for the screen; the line shows it again if need be.
                for (const read of failed) read.refetch().catch(() => undefined);
              }}
              style={({ pressed }) => [TOUCH_TARGET, styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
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
