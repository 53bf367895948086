import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { FORM_ICON, ID_ICON, SELFIE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { BackLink, stepStyles, VerificationStep } from './VerificationStep';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep2'>;

const STEPS = [
  { icon: ID_ICON, caption: 'Snap your ID' },
  { icon: SELFIE_ICON, caption: 'Take a Selfie' },
  { icon: FORM_ICON, caption: 'Fill the form' },
] as const;

/** The three things verification asks for. */
export function VerifyProfileStep2Screen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const icon = { width: 0.1 * height, height: 0.1 * height };
  return (
    <VerificationStep index={1}>
      <View style={styles.box}>
        <Text style={styles.basic}>You are on the Basic Account</Text>
        <Text style={stepStyles.text}>You can upgrade your account anytime.</Text>
        <Text style={stepStyles.text}>But first, let&apos;s get you verified.</Text>
      </View>
      <Text style={[stepStyles.heading, styles.line]} role="heading">
        Get fully verified in a few minutes
      </Text>
      <View style={styles.row}>
        {STEPS.map((step) => (
          <View key={step.caption} style={styles.step}>
            <Image source={step.icon} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={styles.caption}>{step.caption}</Text>
          </View>
        ))}
      </View>
      <View style={stepStyles.centre}>
        <PrimaryButton
          label="Get Fully Verified"
          icon={() => <Icon name="shield-check" size={22} color="#fff" />}
          onPress={() => navigation.push('VerifyProfileStep3')}
        />
        <BackLink onPress={() => navigation.goBack()} />
      </View>
    </VerificationStep>
  );
}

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
