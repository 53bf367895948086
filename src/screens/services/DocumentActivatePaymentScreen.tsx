import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAYMENT_CODE_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextInput } from '../../components/TextInput';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PaymentStepPage, paymentTextStyles } from './PaymentStepPage';
import { useBackHeader } from '../../components/useBackHeader';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { FIELD_LIMITS } from '../../api/fieldLimits';

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentActivatePayment'>;

/** The payment code step. No call of the service takes a code yet, so the code is not kept. */
export function DocumentActivatePaymentScreen({ navigation }: Props) {
  useBackHeader(navigation, 'Enter Code');
  return (
    <PaymentStepPage picture={PAYMENT_CODE_ICON} heading="Payment Order Code">
      <Text style={paymentTextStyles.note}>Please enter Payment Code to activate your verification</Text>
      <View style={styles.field}>
        <TextInput label="Payment Code" maxLength={FIELD_LIMITS.paymentCode} />
      </View>
      <PrimaryButton label="Activate" onPress={() => navigation.push('DocumentTransactionCompleted')} />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={TOUCH_TARGET}>
        <Text style={paymentTextStyles.back}>Back</Text>
      </Pressable>
    </PaymentStepPage>
  );
}

const styles = StyleSheet.create({
  field: { width: '66.666667%' },
});
