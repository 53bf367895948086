/*
 * Shows a menu of two tiles, one leading to the cash and one to the medical assistance screen. The
 * screen hands each tile its translated label, an icon and a press handler that navigates; the
 * tile only draws them and passes the press on. No voucher data is read here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { useBackHeader } from '../../components/useBackHeader';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

function MenuTile({ label, glyph, onPress }: { label: string; glyph: ReactNode; onPress: () => void }) {
  // The label also serves as accessibility label, so the tile is announced by those words alone.
  // While the tile is idle, `pressed && styles.pressed` gives false, which React Native skips in a
  // style array.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <View style={styles.glyph}>{glyph}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

type Props = StackScreenProps<ProtectedStackParamList, 'GovernmentAssistance'>;

/** The kinds of assistance a resident can hold vouchers of. */
export function GovAssistanceScreen({ navigation }: Props) {
  useBackHeader(navigation);
  const t = useTexts(servicesTexts);
  return (
    <View style={styles.page}>
      <MenuTile
        label={t.cashAssistance}
        glyph={<Icon name="cash-fast" size={32} color={PRIMARY_COLOR} />}
        onPress={() => navigation.navigate('CashAssistance')}
      />
      <MenuTile
        label={t.medicalAssistance}
        glyph={<Icon name="hand-holding-medical" size={28} color={PRIMARY_COLOR} />}
        onPress={() => navigation.navigate('MedicalAssistance')}
      />
    </View>
  );
}

/**
 * The icons differ in size, 32 and 28. The fixed glyph width of 44 makes both labels start at the
 * same distance from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, padding: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 12, borderRadius: 12, backgroundColor: '#e5e7eb' },
  pressed: { opacity: 0.6 },
  glyph: { width: 44, alignItems: 'center', marginRight: 12 },
  label: { fontWeight: 'bold', fontSize: 16, color: '#1f2937' },
});
