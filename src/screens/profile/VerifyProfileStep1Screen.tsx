/*
 * Introduces verification with three rows of text and pictures, then leads into the second step.
 * It gathers and stores nothing: its one action pushes the next screen, which leaves this one
 * beneath it on the stack for the back link there to return to.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EMERGENCY_SERVICE_ICON, FAST_TRANSACTION_ICON, UNLOCK_FEATURE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { stepStyles, VerificationStep } from './VerificationStep';

/**
 * Ties the navigation prop to this route, so pushing a route name that is not in the param list
 * fails type checking.
 */
type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep1'>;

/** What verification unlocks. */
export function VerifyProfileStep1Screen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // A square sized from the window's height: at a height of 800 it is 160 by 160. The hook renders
  // the screen again when the window changes, for example on rotation, so the size has to be
  // computed here and cannot live in the static styles.
  const icon = { width: 0.2 * height, height: 0.2 * height };
  const t = useTexts(verificationTexts);
  return (
    <VerificationStep index={0}>
      <View style={styles.block}>
        <View style={styles.fill}>
          <Text style={stepStyles.heading} role="heading">
            {t.unlockFeatures}
          </Text>
          <Text style={stepStyles.text}>{t.socialServicesItem}</Text>
          <Text style={stepStyles.text}>{t.emergencyServicesItem}</Text>
          <Text style={stepStyles.text}>{t.upcomingServicesItem}</Text>
        </View>
        <Image source={UNLOCK_FEATURE_ICON} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.block}>
        <Image source={FAST_TRANSACTION_ICON} style={[icon, styles.rounded]} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={[styles.fill, styles.after]}>
          <Text style={stepStyles.heading} role="heading">
            {t.fastTransaction}
          </Text>
          <Text style={stepStyles.text}>{t.fastTransactionText}</Text>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.fill}>
          <Text style={stepStyles.heading} role="heading">
            {t.emergencyServices}
          </Text>
          <Text style={stepStyles.text}>{t.emergencyServicesText}</Text>
        </View>
        <Image source={EMERGENCY_SERVICE_ICON} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={stepStyles.centre}>
        <PrimaryButton label={t.getStarted} onPress={() => navigation.push('VerifyProfileStep2')} />
      </View>
    </VerificationStep>
  );
}

/**
 * fill lets the text take the width the fixed-size picture leaves, so long texts wrap beside it
 * instead of pushing it off the row. after adds the gap where the text follows the picture.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  fill: { flex: 1 },
  after: { marginLeft: 12 },
  rounded: { borderRadius: 16 },
});
