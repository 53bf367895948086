/*
 * Ends a document request by showing the reference number handed over by the route, framed under a
 * caption on the shared payment page. Nothing is read or sent here, so the number seen is exactly
 * the one the caller passed. The one way onward is the button, which clears the stack down to its
 * first screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { PAYMENT_ORDER_ICON } from '../../assets';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { PaymentStepPage, paymentTextStyles } from './PaymentStepPage';
import { useBackHeader } from '../../components/useBackHeader';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentPaymentOrder'>;

/** The transaction reference of an accepted document request, to pay under at the barangay. */
export function DocumentPaymentOrderScreen({ navigation, route }: Props) {
  const t = useTexts(servicesTexts);
  useBackHeader(navigation, t.transactionId);
  // The params may be absent, which leaves undefined here. The box tests for undefined and null by
  // name, so a reference of 0 would still appear as "0", where a test for truth would show
  // nothing.
  const referenceNo = route.params?.referenceNo;
  // selectable lets the resident copy the number instead of retyping it. popToTop drops this page
  // and the request form beneath it together, so going back cannot lead to a form already sent.
  return (
    <PaymentStepPage picture={PAYMENT_ORDER_ICON} heading={t.requestId}>
      <Text style={styles.takeNote}>{t.takeNoteOfReference}</Text>
      <Text style={paymentTextStyles.note}>{t.emailWillBeSent}</Text>
      <Text style={paymentTextStyles.note}>{t.payAtBarangay}</Text>
      <View style={styles.box}>
        <View style={styles.band}>
          <Text style={styles.caption}>{t.transactionReferenceId}</Text>
        </View>
        {/* A long reference wraps onto further lines; it is never cut. */}
        <Text style={styles.reference} selectable>
          {referenceNo === undefined || referenceNo === null ? '' : String(referenceNo)}
        </Text>
      </View>
      {/* Back to the home tabs, which still show the social services. */}
      <PrimaryButton label={t.done} onPress={() => navigation.popToTop()} />
    </PaymentStepPage>
  );
}

/**
 * The box takes two thirds of its parent's width, 240 of 360 points. It has no fixed height, so it
 * grows with each line the reference wraps onto.
 */
const styles = StyleSheet.create({
  takeNote: { color: '#595959', fontWeight: 'bold', textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  box: { width: '66.666667%', borderWidth: 1, borderColor: PRIMARY_COLOR, marginTop: 20 },
  band: { backgroundColor: PRIMARY_COLOR, paddingVertical: 6 },
  caption: { color: '#fff', fontSize: 12, textAlign: 'center', textTransform: 'uppercase' },
  reference: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12, paddingHorizontal: 8, color: '#1f2937' },
});
