/*
 * Renders the lower part of a case's screen: a heading with number and status, and a scrolling
 * list of the assigned responders. Everything comes in through props, and nothing is fetched or
 * changed here. The responder fields are treated as possibly absent, so a partial answer from the
 * service still gives a complete row.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AssignedResponder } from '../../api/emergency';
import { DEFAULT_PROFILE } from '../../assets';
import { textSize } from '../../components/sizes';
import { PRIMARY_COLOR } from '../../core/constants';
import { GREY, LIGHT_GREY } from '../../core/theme';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

/** Only a web address is shown as a photo; anything else gets the default one. */
function photoOf(responder: AssignedResponder) {
  const url = responder.profileImage;
  return url && /^https?:\/\//i.test(url) ? { uri: url } : DEFAULT_PROFILE;
}

/**
 * memo compares these props by identity. The caller must pass the same responders array while
 * nothing has changed; a new array with equal contents draws the panel again.
 */
export interface CaseResponderPanelProps {
  shownCaseID: number | undefined;
  status: string | undefined;
  responders: readonly AssignedResponder[];
}

/**
 * The case's number, status and responders below its map. Drawn again only when the case's
 * details change, not on each move of a responder, which only the map shows.
 */
export const CaseResponderPanel = memo(function CaseResponderPanel({ shownCaseID, status, responders }: CaseResponderPanelProps) {
  // The window size and the texts come from hooks, so a change in either redraws the panel even
  // when its props are the same.
  const { height } = useWindowDimensions();
  const t = useTexts(emergencyTexts);
  // Sizes follow the window height. At 800 the ring is 64 across and the photo inside it 58, which
  // leaves a rim of 3 on each side; the case number starts from 20 before textSize adjusts it.
  const photoSize = 0.08 * height;
  // A service that leaves the name out (or sends null) still gets its photo named.
  const photoLabel = (name: unknown) => (typeof name === 'string' ? t.responderPhoto({ name }) : t.unnamedResponderPhoto);
  // The number is compared with undefined, so a case 0 would still show its number. The index in
  // the row key keeps responders apart when an id is missing or repeated. The arrival mark needs a
  // non-empty arrivalTime.
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Text style={[styles.caseNumber, { fontSize: textSize(0.025 * height) }]}>{shownCaseID !== undefined ? t.caseNumber({ caseID: shownCaseID }) : t.caseHeading}</Text>
        <Text style={styles.status}>{status?.toUpperCase() ?? ''}</Text>
      </View>
      <ScrollView>
        {responders.map((responder, index) => (
          <View key={`${responder.responderId ?? 'responder'}-${index}`} style={styles.responder}>
            <View style={[styles.ring, { width: photoSize, height: photoSize, borderRadius: photoSize / 2 }]}>
              <Image
                source={photoOf(responder)}
                style={{ width: photoSize - 6, height: photoSize - 6, borderRadius: (photoSize - 6) / 2 }}
                accessibilityLabel={photoLabel(responder.responderName)}
              />
            </View>
            <View style={styles.responderText}>
              <Text style={styles.responderName}>{responder.responderName ?? ''}</Text>
              <Text style={styles.responderKind}>{responder.responderCategoryDesc ?? ''}</Text>
              <Text style={styles.contact}>{responder.contactNo ?? ''}</Text>
            </View>
            {responder.arrivalTime ? <Text style={styles.arrived}>{t.arrived}</Text> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The text column takes the free width of its row, which pushes the arrival mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  caseNumber: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  status: { color: GREY, fontWeight: 'bold' },
  responder: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  ring: { backgroundColor: '#e5e7eb', alignItems: 'center', justifyContent: 'center' },
  responderText: { flex: 1, marginLeft: 12 },
  responderName: { color: GREY, fontWeight: 'bold' },
  responderKind: { color: LIGHT_GREY, fontWeight: 'bold' },
  contact: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  arrived: { color: 'green', fontWeight: 'bold' },
});
