import { StyleSheet } from 'react-native';

/** The look both case lists share: a grey card with the status glyph and texts left, the age right. */
export const caseCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#e5e7eb',
  },
  pressed: { opacity: 0.7 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: 12, flexShrink: 1 },
  status: { fontWeight: 'bold' },
});
