/*
 * Shows what the resident will be asked for, as a row of captioned pictures built from a constant
 * table, and offers the way on or back. Nothing is collected here. Going on pushes the third step
 * on top, while the back link pops this screen and uncovers the one below.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { FORM_ICON, ID_ICON, SELFIE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PRIMARY_COLOR } from '../../core/constants';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { BackLink, stepStyles, VerificationStep } from './VerificationStep';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep2'>;

/**
 * The captions are text keys, not the words shown. "as const" keeps them as literal types, so
 * t[step.caption] is checked against the texts and a misspelt key does not compile. The caption is
 * also the React key of its tile, so it must be unique within the table.
 */
const STEPS = [
  { icon: ID_ICON, caption: 'snapYourId' },
  { icon: SELFIE_ICON, caption: 'takeASelfieStep' },
  { icon: FORM_ICON, caption: 'fillTheFormStep' },
] as const;

/** The three things verification asks for. */
export function VerifyProfileStep2Screen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  // Half the share the first step uses, because three pictures stand side by side: at a window
  // height of 800 each is 80 by 80.
  const icon = { width: 0.1 * height, height: 0.1 * height };
  const t = useTexts(verificationTexts);
  return (
    <VerificationStep index={1}>
      <View style={styles.box}>
        <Text style={styles.basic}>{t.basicAccount}</Text>
        <Text style={stepStyles.text}>{t.upgradeAnytime}</Text>
        <Text style={stepStyles.text}>{t.letsGetVerified}</Text>
      </View>
      <Text style={[stepStyles.heading, styles.line]} role="heading">
        {t.verifiedInMinutes}
      </Text>
      <View style={styles.row}>
        {STEPS.map((step) => (
          <View key={step.caption} style={styles.step}>
            <Image source={step.icon} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={styles.caption}>{t[step.caption]}</Text>
          </View>
        ))}
      </View>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label={t.getFullyVerified}
          icon={() => <Icon name="shield-check" size={22} color="#fff" />}
          onPress={() => navigation.push('VerifyProfileStep3')}
        />
        <BackLink onPress={() => navigation.goBack()} />
      </View>
    </VerificationStep>
  );
}

/**
 * The box needs both sets of shadow values: the shadow properties draw it on iOS, elevation on
 * Android.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  basic: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  line: { marginTop: 20, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  step: { alignItems: 'center' },
  caption: { marginTop: 6, color: '#1f2933' },
});
