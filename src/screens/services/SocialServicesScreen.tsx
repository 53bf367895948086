/*
 * Lists one tile for each name in DOCUMENT_NAMES and a last one for government assistance. The
 * verified flag of the user store decides for all tiles at once whether they can be pressed, and
 * the verification gate is drawn over the list. A document tile pushes the details screen with its
 * own name as parameter, which is how that screen learns what was chosen.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DOCUMENT_NAMES, type DocumentName } from '../../api/documents';
import { BRGY_CERTIFICATE_ICON, BRGY_CLEARANCE_ICON, BRGY_ID_ICON, CEDULA_ICON } from '../../assets';
import { Icon } from '../../components/icons/Icon';
import { VerificationGate } from '../../components/VerificationGate';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { useLogoHeader } from './useLogoHeader';
import { documentLabel } from './documentLabel';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

/**
 * Typing this as a Record over DocumentName makes the compiler ask for a picture for each new
 * document name, so the lookup in the list cannot come back undefined. The ID card is wider than
 * high, hence 50 by 36 where the others are square.
 */
const TILE_PICTURES: Record<DocumentName, { source: ImageSourcePropType; width: number; height: number }> = {
  'Barangay ID': { source: BRGY_ID_ICON, width: 50, height: 36 },
  'Barangay Clearance': { source: BRGY_CLEARANCE_ICON, width: 50, height: 50 },
  Sedula: { source: CEDULA_ICON, width: 50, height: 50 },
  'Barangay Certificate': { source: BRGY_CERTIFICATE_ICON, width: 50, height: 50 },
};

/**
 * The disabled state is given twice on purpose: `disabled` blocks the press, and the accessibility
 * state belongs with the dimming so that it can be heard as well as seen. A disabled tile is not
 * pressed, so the 0.6 opacity does not replace the dimmed 0.4.
 */
function ServiceTile({ label, icon, enabled, onPress }: { label: string; icon: ReactNode; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, !enabled && styles.dimmed, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen is a tab, but its tiles open routes of the stack around the tabs. The composite type
 * lets one navigation object accept the routes of both.
 */
type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'SocialServices'>, StackScreenProps<ProtectedStackParamList>>;

/** The documents a verified resident can request, and the way to the assistance vouchers. */
export function SocialServicesScreen({ navigation }: Props) {
  // Comparing with true turns a missing flag into false, so the tiles stay off until the store
  // says outright that the resident is verified.
  const isVerified = useUserStore((state) => state.user.isVerified === true);
  // The callback keeps its identity while `navigation` stays the same, so the header hook is not
  // handed a new function on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useLogoHeader(navigation, goBack);
  const t = useTexts(servicesTexts);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <Text style={styles.title} role="heading">
          {t.socialServices}
        </Text>
        <Text style={styles.subtitle}>{t.getYourDocuments}</Text>
        {DOCUMENT_NAMES.map((document) => {
          const picture = TILE_PICTURES[document];
          return (
            <ServiceTile
              key={document}
              label={documentLabel(t, document)}
              enabled={isVerified}
              icon={<Image source={picture.source} style={{ width: picture.width, height: picture.height }} resizeMode="contain" />}
              onPress={() => navigation.push('DocumentDetails', { document })}
            />
          );
        })}
        <ServiceTile
          label={t.governmentAssistance}
          enabled={isVerified}
          icon={<Icon name="cash-fast" size={40} color={PRIMARY_COLOR} />}
          onPress={() => navigation.navigate('GovernmentAssistance')}
        />
      </ScrollView>
      <VerificationGate />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 16 },
  title: { color: PRIMARY_COLOR, fontWeight: '800', fontSize: 24, textAlign: 'center' },
  subtitle: { color: '#595959', fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginBottom: 16 },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 12, borderRadius: 12, backgroundColor: '#eeeeee' },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
  icon: { width: 56, alignItems: 'center', marginRight: 16 },
  tileLabel: { fontWeight: 'bold', fontSize: 16, color: '#1f2937' },
});
