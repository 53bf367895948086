/*
 * Draws a red face inside a darker frame and passes presses straight to the caller. It keeps no
 * state of its own: the single disabled flag drives the press handling, what a screen reader is
 * told and both layers of colour, so these cannot disagree. Wording comes from the text catalogue
 * on each render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EMERGENCY_ICON } from '../assets';
import { DARK_RED, RED } from '../core/theme';
import { textSize, verticalScale } from './sizes';
import { emergencyTexts } from '../i18n/en/emergency';
import { useTexts } from '../i18n/useTexts';

export interface EmergencyButtonProps {
  onPress: () => void;
  /**
   * While true, presses are ignored, the frame turns grey and the face fades to 0.4. The face
   * tests this before the pressed state, so a disabled button never takes the pressed look.
   */
  disabled: boolean;
}

/** The large red button of the home screen; the home screen decides when it is live. */
export function EmergencyButton({ onPress, disabled }: EmergencyButtonProps) {
  const t = useTexts(emergencyTexts);
  return (
    <View style={[styles.frame, disabled && styles.frameDisabled]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.face, disabled ? styles.faceDisabled : pressed && styles.facePressed]}
      >
        <Image source={EMERGENCY_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
        <View>
          <Text style={styles.title}>{t.title}</Text>
          <Text style={styles.caption}>{t.tapForHelp}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, so a later change of window size does not
 * alter them.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: verticalScale(12), backgroundColor: DARK_RED, padding: verticalScale(6) },
  frameDisabled: { backgroundColor: '#9ca3af' },
  face: {
    width: verticalScale(270),
    height: verticalScale(90),
    borderRadius: verticalScale(12),
    // The red that white text can be read on.
    backgroundColor: RED,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  faceDisabled: { opacity: 0.4 },
  facePressed: { opacity: 0.6 },
  icon: { width: verticalScale(50), height: verticalScale(50) },
  title: { color: '#fff', fontWeight: '800', fontSize: textSize(verticalScale(26)) },
  caption: { color: '#fff', fontSize: textSize(verticalScale(14)), textTransform: 'uppercase' },
});
