/*
 * Shows the page that ends a document payment: the shared step page with a completed picture, a
 * success heading, a note and one button. Pressing the button pops the protected stack to its
 * first route, so the screens stacked above it are dropped and going back cannot reach them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import { PAYMENT_COMPLETED_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PaymentStepPage, paymentTextStyles } from './PaymentStepPage';
import { useBackHeader } from '../../components/useBackHeader';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentTransactionCompleted'>;

export function DocumentTransactionCompletedScreen({ navigation }: Props) {
  const t = useTexts(servicesTexts);
  useBackHeader(navigation, t.transactionCompleted);
  return (
    <PaymentStepPage picture={PAYMENT_COMPLETED_ICON} heading={t.success}>
      <Text style={paymentTextStyles.note}>{t.claimAtBarangay}</Text>
      <PrimaryButton label={t.done} onPress={() => navigation.popToTop()} />
    </PaymentStepPage>
  );
}
