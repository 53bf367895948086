import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EMERGENCY_SERVICE_ICON, FAST_TRANSACTION_ICON, UNLOCK_FEATURE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { stepStyles, VerificationStep } from './VerificationStep';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep1'>;

/** What verification unlocks. */
export function VerifyProfileStep1Screen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const icon = { width: 0.2 * height, height: 0.2 * height };
  return (
    <VerificationStep index={0}>
      <View style={styles.block}>
        <View style={styles.fill}>
          <Text style={stepStyles.heading} role="heading">
            Unlock App Features
          </Text>
          <Text style={stepStyles.text}>1. Social Services</Text>
          <Text style={stepStyles.text}>2. Emergency Services</Text>
          <Text style={stepStyles.text}>3. Upcoming Services</Text>
        </View>
        <Image source={UNLOCK_FEATURE_ICON} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.block}>
        <Image source={FAST_TRANSACTION_ICON} style={[icon, styles.rounded]} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={[styles.fill, styles.after]}>
          <Text style={stepStyles.heading} role="heading">
            Fast Transaction
          </Text>
          <Text style={stepStyles.text}>
            Barangay Social Services make it convenient for residents to access assistance, permits and support services online.
          </Text>
        </View>
      </View>
      <View style={styles.block}>
        <View style={styles.fill}>
          <Text style={stepStyles.heading} role="heading">
            Emergency Services
          </Text>
          <Text style={stepStyles.text}>
            When citizens click the emergency button, it immediately connects them to help, reducing response, and potentially saving lives.
          </Text>
        </View>
        <Image source={EMERGENCY_SERVICE_ICON} style={icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={stepStyles.centre}>
        <PrimaryButton label="Get Started" onPress={() => navigation.push('VerifyProfileStep2')} />
      </View>
    </VerificationStep>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  fill: { flex: 1 },
  after: { marginLeft: 12 },
  rounded: { borderRadius: 16 },
});
