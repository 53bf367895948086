/*
 * Shows the shared assistance screen set up for cash: one fixed kind object picks the summary
 * label, the glyph and the rows in their order, and the screen itself adds just the back header.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { ProtectedStackParamList } from '../../navigation/routes';
import { AMOUNT_ROW, AssistanceScreen, DATE_ROW, INITIATIVE_ROW, REFERENCE_ROW, type AssistanceKind } from './AssistanceScreen';
import { useBackHeader } from '../../components/useBackHeader';

const CASH: AssistanceKind = {
  summaryLabel: 'totalAmount',
  glyph: 'cash-fast',
  rows: [INITIATIVE_ROW, DATE_ROW, REFERENCE_ROW, AMOUNT_ROW],
};

type Props = StackScreenProps<ProtectedStackParamList, 'CashAssistance'>;

export function CashAssistanceScreen({ navigation }: Props) {
  useBackHeader(navigation);
  return <AssistanceScreen kind={CASH} />;
}
