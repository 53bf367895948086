/*
 * Draws one assistance transaction as a pressable row, with its details above its date on one side
 * and the signed amount on the other. It keeps no state: the texts are derived from the
 * transaction on every render, and a press hands just the transaction's id to the parent, which
 * decides what to open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssistanceTransaction } from '../api/assistance';
import { signedAmount } from './assistanceAmounts';

export interface TransactionItemProps {
  transaction: AssistanceTransaction;
  onPress: (id: number) => void;
}

/** One credit or claim of the assistance history; pressing it opens its details. */
export function TransactionItem({ transaction, onPress }: TransactionItemProps) {
  const amount = signedAmount(transaction);
  // A null or undefined text becomes an empty one, so its Text element stays in the row with
  // nothing to show.
  const details = transaction.details ?? '';
  const date = transaction.dateCreated ?? '';
  return (
    <Pressable
      // Named by its texts as they read: details, date and amount.
      accessibilityRole="button"
      onPress={() => onPress(transaction.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.details}>{details}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#f3f4f6',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d1d5db',
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginRight: 12 },
  details: { fontWeight: '600', color: '#1f2937' },
  date: { fontSize: 12, color: '#595959', marginTop: 2 },
  amount: { fontWeight: 'bold', color: '#1f2937' },
});
