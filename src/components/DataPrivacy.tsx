/*
 * Renders a long text as one scrolling column from a constant table. Each entry of the table pairs
 * a text key with a kind; on render the key is looked up in the texts that useTexts returns, and
 * the kind selects a left margin. Wording, order and layout can therefore be changed apart from
 * each other. The component takes no props and keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { GREY } from '../core/theme';
import { textSize } from './sizes';
import { accessTexts } from '../i18n/en/access';
import type { TextsOf } from '../i18n/texts';
import { useTexts } from '../i18n/useTexts';

/**
 * The privacy policy as residents read it before they sign up. Each block is one paragraph: a
 * numbered section opening, a continuation of its section, or one item of a list; its words are
 * the access section's text of that name.
 */
type PolicyKey = Extract<keyof TextsOf<typeof accessTexts>, `policy${string}`>;
/**
 * `text` is a key, not the wording, and the compiler rejects one that is missing from the access
 * texts. A new kind also needs its entry in INDENT, which is indexed by it.
 */
type PolicyBlock = { kind: 'opening' | 'section' | 'text' | 'item'; text: PolicyKey };

/**
 * Array order is reading order. A policy text added to the access texts shows up only once it is
 * listed here, and nothing reports one left out. The list never changes at run time, so the index
 * serves as the React key.
 */
const POLICY: readonly PolicyBlock[] = [
  { kind: 'opening', text: 'policyIntro' },
  { kind: 'section', text: 'policyCommitment' },
  { kind: 'section', text: 'policyCollected' },
  { kind: 'text', text: 'policyCollectedIntro' },
  { kind: 'item', text: 'policyCollectedPerson' },
  { kind: 'item', text: 'policyCollectedAddress' },
  { kind: 'item', text: 'policyCollectedIdentity' },
  { kind: 'item', text: 'policyCollectedSpecialIds' },
  { kind: 'item', text: 'policyCollectedPosition' },
  { kind: 'item', text: 'policyCollectedReports' },
  { kind: 'item', text: 'policyCollectedDevice' },
  { kind: 'section', text: 'policyPurpose' },
  { kind: 'text', text: 'policyPurposeIntro' },
  { kind: 'item', text: 'policyPurposeResident' },
  { kind: 'item', text: 'policyPurposeResponders' },
  { kind: 'item', text: 'policyPurposeRequests' },
  { kind: 'item', text: 'policyPurposeNews' },
  { kind: 'item', text: 'policyPurposeRecords' },
  { kind: 'section', text: 'policyProviders' },
  { kind: 'section', text: 'policySharing' },
  { kind: 'item', text: 'policySharingBarangay' },
  { kind: 'item', text: 'policySharingGovernment' },
  { kind: 'item', text: 'policySharingDanger' },
  { kind: 'section', text: 'policySecurity' },
  { kind: 'section', text: 'policyCookies' },
  { kind: 'section', text: 'policyRights' },
  { kind: 'item', text: 'policyRightInformed' },
  { kind: 'item', text: 'policyRightAccess' },
  { kind: 'item', text: 'policyRightObject' },
  { kind: 'item', text: 'policyRightCorrection' },
  { kind: 'item', text: 'policyRightErasure' },
  { kind: 'item', text: 'policyRightPortability' },
  { kind: 'item', text: 'policyRightComplaint' },
  { kind: 'section', text: 'policyConsent' },
  { kind: 'section', text: 'policyLinks' },
  { kind: 'section', text: 'policyChanges' },
  { kind: 'section', text: 'policyContact' },
  { kind: 'text', text: 'policyNotSatisfied' },
];

/** The privacy policy text, shown in the privacy dialog of the landing and sign-up screens. */
export function DataPrivacy() {
  const { height } = useWindowDimensions();
  // Follows the window height: at 800 the value handed to textSize is 12.
  const fontSize = textSize(height * 0.015);
  const t = useTexts(accessTexts);
  return (
    // Focusable, so that the keyboard can scroll the text.
    <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} testID="data-privacy" tabIndex={0}>
      <View style={styles.rule} />
      <Text style={styles.heading} role="heading">
        {t.dataPrivacy}
      </Text>
      {POLICY.map((block, index) => (
        <Text
          key={index}
          style={[
            styles.paragraph,
            { fontSize },
            INDENT[block.kind],
            index === POLICY.length - 1 && styles.last,
          ]}
        >
          {t[block.text]}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * The margins make the nesting visible: list items at 24 sit deeper than the running text at 12.
 * `opening` is empty but present so that the lookup by kind works for every block. Being read only
 * during render, the sheet can stand below the component.
 */
const INDENT = StyleSheet.create({
  opening: {},
  section: { marginLeft: 8 },
  text: { marginLeft: 12 },
  item: { marginLeft: 24 },
});

/**
 * `last` comes after `paragraph` in the style array, so its 120 replaces the bottom margin of 8
 * and the end of the text can be scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d1d5db', marginBottom: 12 },
  heading: { color: PRIMARY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: 20, marginBottom: 12 },
  paragraph: { color: GREY, lineHeight: 20, marginBottom: 8, paddingRight: 12 },
  last: { marginBottom: 120 },
});
