import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import { PAYMENT_COMPLETED_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PaymentStepPage, paymentTextStyles } from './PaymentStepPage';
import { useBackHeader } from '../../components/useBackHeader';

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentTransactionCompleted'>;

export function DocumentTransactionCompletedScreen({ navigation }: Props) {
  useBackHeader(navigation, 'Transaction Completed');
  return (
    <PaymentStepPage picture={PAYMENT_COMPLETED_ICON} heading="Success!">
      <Text style={paymentTextStyles.note}>Your can now claim your Documents/ID at your designated barangay.</Text>
      <PrimaryButton label="Done" onPress={() => navigation.popToTop()} />
    </PaymentStepPage>
  );
}
