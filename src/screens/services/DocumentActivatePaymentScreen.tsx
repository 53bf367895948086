/*
 * Builds the payment code step from the shared payment page: picture and heading go in as props,
 * the note, the input and the two buttons as its children. Control leaves in two ways, forward by
 * pushing the completed screen on top of this one, or back by popping this one. The step waits for
 * no answer, so it has no pending or failed state to draw.
 */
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
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentActivatePayment'>;

/** The payment code step. No call of the service takes a code yet, so the code is not kept. */
export function DocumentActivatePaymentScreen({ navigation }: Props) {
  const t = useTexts(servicesTexts);
  useBackHeader(navigation, t.enterCode);
  return (
    <PaymentStepPage picture={PAYMENT_CODE_ICON} heading={t.paymentOrderCode}>
      <Text style={paymentTextStyles.note}>{t.enterPaymentCode}</Text>
      <View style={styles.field}>
        <TextInput label={t.paymentCode} maxLength={FIELD_LIMITS.paymentCode} />
      </View>
      <PrimaryButton label={t.activate} onPress={() => navigation.push('DocumentTransactionCompleted')} />
      <Pressable accessibilityRole="button" accessibilityLabel={t.back} onPress={() => navigation.goBack()} style={TOUCH_TARGET}>
        <Text style={paymentTextStyles.back}>{t.back}</Text>
      </Pressable>
    </PaymentStepPage>
  );
}

/**
 * Two thirds of the parent's width, 240 of 360 points. The wrapping View carries it, so the input
 * inside is bounded without a style of its own.
 */
const styles = StyleSheet.create({
  field: { width: '66.666667%' },
});
