import type { StackScreenProps } from '@react-navigation/stack';

import type { ProtectedStackParamList } from '../../navigation/routes';
import { AMOUNT_ROW, AssistanceScreen, DATE_ROW, REFERENCE_ROW, type AssistanceKind } from './AssistanceScreen';
import { useBackHeader } from '../../components/useBackHeader';

// The service sends no place or officer for a claim yet: the rows stand, empty.
const MEDICAL: AssistanceKind = {
  summaryLabel: 'availableAmount',
  glyph: 'hand-holding-medical',
  rows: [DATE_ROW, REFERENCE_ROW, AMOUNT_ROW, ['location', () => ''], ['officer', () => '']],
};

type Props = StackScreenProps<ProtectedStackParamList, 'MedicalAssistance'>;

export function MedicalAssistanceScreen({ navigation }: Props) {
  useBackHeader(navigation);
  return <AssistanceScreen kind={MEDICAL} />;
}
