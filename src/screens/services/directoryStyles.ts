import { StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '../../core/constants';

/** The look both directory screens share. */
export const directoryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  title: { color: PRIMARY_COLOR, fontWeight: '800', textAlign: 'center' },
});
