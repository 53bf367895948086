import { StyleSheet } from 'react-native';

import { PAGE_BACKGROUND } from '../../core/constants';
import { GREY } from '../../core/theme';

/** The page of the resident's case lists, with the grey line that stands in for an empty list. */
export const caseListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: GREY, textAlign: 'center' },
});
