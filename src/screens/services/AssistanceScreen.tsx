/*
 * Shows a resident's assistance total above a list of transactions, with a window for the details
 * of one of them. The caller passes a kind, which chooses the summary label, the glyph and the
 * rows of that window, while the data comes from the same query whatever the kind. Pressing a list
 * item stores its id, and the transaction is looked up from the current history on each render.
 * Refreshing on focus and by pulling both go through the query's refetch.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useGetGovAssistancePoints, type AssistanceTransaction } from '../../api/assistance';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { Icon } from '../../components/icons/Icon';
import { ReadFailure } from '../../components/ReadFailure';
import { formatAvailableAmount, signedAmount } from '../../components/assistanceAmounts';
import { DialogWindow } from '../../components/DialogWindow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TransactionItem } from '../../components/TransactionItem';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

/**
 * Each key serves both to look up the label in the services texts and as the React key of its row,
 * so a kind should not list the same label twice.
 */
type RowLabel = 'initiativeTitle' | 'date' | 'referenceNo' | 'amount' | 'location' | 'officer';

/** The rows of a details window, by the key of their label; each reads its value from the transaction shown. */
export type DetailsRow = readonly [label: RowLabel, value: (transaction: AssistanceTransaction | undefined) => string];

/**
 * The literal unions tie a kind to texts and glyphs the screen can draw; a new glyph also needs
 * its own branch in SummaryGlyph.
 */
export interface AssistanceKind {
  summaryLabel: 'totalAmount' | 'availableAmount';
  glyph: 'cash-fast' | 'hand-holding-medical';
  rows: readonly DetailsRow[];
}

/**
 * The row functions accept undefined because the window's contents are also built while nothing is
 * selected; they then give an empty string.
 */
export const INITIATIVE_ROW: DetailsRow = ['initiativeTitle', (transaction) => transaction?.title ?? ''];
export const DATE_ROW: DetailsRow = ['date', (transaction) => transaction?.dateCreated ?? ''];
export const REFERENCE_ROW: DetailsRow = ['referenceNo', (transaction) => transaction?.referenceNo ?? ''];
export const AMOUNT_ROW: DetailsRow = ['amount', signedAmount];

function SummaryGlyph({ glyph }: { glyph: AssistanceKind['glyph'] }) {
  // Anything other than 'cash-fast' takes the second branch, and the two glyphs are drawn at
  // different sizes, 40 and 36.
  return glyph === 'cash-fast' ? (
    <Icon name="cash-fast" size={40} color={PRIMARY_COLOR} />
  ) : (
    <Icon name="hand-holding-medical" size={36} color={PRIMARY_COLOR} />
  );
}

/**
 * The resident's assistance vouchers: the available amount over the history. Both kinds show the
 * one record; a failed read shows the last good one, or 0.0000 and no history.
 */
export function AssistanceScreen({ kind }: { kind: AssistanceKind }) {
  const vouchers = useGetGovAssistancePoints();
  useRefreshOnFocus(vouchers.refetch);
  // The pull spinner follows isRefetchingByUser rather than the query's own fetching state.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(vouchers.refetch);
  // 0 means that no transaction is open. The window's visibility depends on this id alone, and
  // Close sets it back to 0.
  const [selectedId, setSelectedId] = useState(0);
  const t = useTexts(servicesTexts);

  const history = vouchers.data?.transactions ?? [];
  // Looking the transaction up by id, instead of keeping the pressed object, lets an open window
  // show refreshed data. If id 7 is open and a refetch no longer returns it, shown is undefined
  // and the window stays open with blank details.
  const shown = selectedId > 0 ? history.find((transaction) => transaction.id === selectedId) : undefined;
  // Only a transaction the service numbered can be opened.
  const open = (id: number) => {
    if (id > 0) setSelectedId(id);
  };

  // List keys join id and index because ids can repeat or be 0: two unnumbered transactions get
  // "0-0" and "1-1" style distinct endings rather than one shared key. ReadFailure sits in the
  // list header, so it can appear even when the history is empty.
  return (
    <View style={styles.page}>
      <View style={styles.summary}>
        <View style={styles.summaryTexts}>
          <Text style={styles.summaryLabel}>{t[kind.summaryLabel].toUpperCase()}</Text>
          <Text style={styles.amount} testID="available-amount">
            {formatAvailableAmount(vouchers.data?.totalAvailable)}
          </Text>
        </View>
        <SummaryGlyph glyph={kind.glyph} />
      </View>
      <Text style={styles.heading} role="heading">
        {t.transactionHistory}
      </Text>
      <FlatList
        data={history}
        ListHeaderComponent={<ReadFailure reads={[vouchers]} pullToRefresh />}
        keyExtractor={(transaction, index) => `${transaction.id}-${index}`}
        renderItem={({ item }) => <TransactionItem transaction={item} onPress={open} />}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
        }
      />
      <DialogWindow visible={selectedId > 0} title={t.transactionDetails}>
        <Text style={styles.windowTitle} role="heading">
          {t.transactionDetails}
        </Text>
        <Text style={styles.windowDetails}>{shown?.details ?? ''}</Text>
        {kind.rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{t[label]}</Text>
            <Text style={styles.rowValue}>{value(shown)}</Text>
          </View>
        ))}
        <PrimaryButton label={t.close} size="sm" onPress={() => setSelectedId(0)} />
      </DialogWindow>
    </View>
  );
}

/**
 * summaryTexts takes the free width and so pushes the glyph to the right edge. The summary card
 * needs both elevation, for Android, and the shadow properties, for iOS. flexShrink on rowValue
 * makes a long value wrap inside its row instead of overflowing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#f3f4f6',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  summaryTexts: { flex: 1 },
  summaryLabel: { color: '#595959', fontWeight: '600', letterSpacing: 1 },
  amount: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 28, marginTop: 4 },
  heading: { color: '#1f2937', fontWeight: 'bold', fontSize: 16, marginHorizontal: 16, marginBottom: 8 },
  windowTitle: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 18, marginBottom: 4 },
  windowDetails: { color: '#1f2937', fontWeight: '600', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 4 },
  rowLabel: { color: '#595959', marginRight: 12 },
  rowValue: { color: '#1f2937', fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
