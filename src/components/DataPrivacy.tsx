import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { GREY } from '../core/theme';
import { textSize } from './sizes';

/**
 * The privacy policy as residents read it before they sign up. Each block is one paragraph: a
 * numbered section opening, a continuation of its section, or one item of a list.
 */
type PolicyBlock = { kind: 'opening' | 'section' | 'text' | 'item'; text: string };

const POLICY: readonly PolicyBlock[] = [
  {
    kind: 'opening',
    text: 'NAYORA is the app of your barangay. It lets you ask for help in an emergency, file reports, request barangay documents and receive news from your barangay. To do this we have to know who you are and, at times, where you are. This policy tells you in plain words what we collect, why, who sees it, how we keep it safe and what you can do about it.',
  },
  {
    kind: 'section',
    text: '1. Our commitment to your privacy. We treat your personal data as yours. We collect only what the services of the app need, we use it only for those services, and we follow the Data Privacy Act of 2012 (Republic Act No. 10173) and the rules of the National Privacy Commission.',
  },
  { kind: 'section', text: '2. The personal data we collect.' },
  { kind: 'text', text: 'Depending on the services you use, we collect:' },
  { kind: 'item', text: '• your name, e-mail address, mobile number, birth date, sex and civil status;' },
  { kind: 'item', text: '• your home address and your barangay;' },
  { kind: 'item', text: '• the photo of a valid ID and a selfie, when you verify your account;' },
  { kind: 'item', text: '• PWD, solo parent or indigent IDs, only if you choose to add them;' },
  { kind: 'item', text: "• your phone's position, while you raise an emergency or file a report;" },
  { kind: 'item', text: '• the photos, descriptions and messages you send in reports and feedback;' },
  { kind: 'item', text: "• your phone's notification token and device id, so we can send you alerts." },
  { kind: 'section', text: '3. Why we collect it.' },
  { kind: 'text', text: 'We use your personal data only to:' },
  { kind: 'item', text: 'a. confirm that you are a resident of the barangay and keep your account safe;' },
  { kind: 'item', text: 'b. send responders to where you are in an emergency and tell you how your case is going;' },
  { kind: 'item', text: 'c. act on your reports and your requests for documents and assistance;' },
  { kind: 'item', text: 'd. send you the news, events and messages of your barangay;' },
  { kind: 'item', text: 'e. improve the app and keep records that the law requires.' },
  {
    kind: 'section',
    text: '4. Service providers. Some of the work behind the app is done for us by others: hosting of our servers, delivery of notifications, maps and addresses, and sign-in with Google or Facebook. They receive only what their task needs, and they are bound by contract to keep it confidential and to use it for nothing else.',
  },
  {
    kind: 'section',
    text: '5. Sharing of your personal data. We do not sell your personal data. We share it only:',
  },
  { kind: 'item', text: '• with your barangay and its responders, to give you the services you ask for;' },
  { kind: 'item', text: '• with government offices, when the law requires it or a court orders it;' },
  { kind: 'item', text: "• with others, when a person's life or safety is in danger and there is no time to ask you." },
  {
    kind: 'section',
    text: '6. Security. We protect your personal data with encrypted connections, encrypted storage on your phone, limited access for staff, and regular checks of our systems. No system is perfectly safe; if a breach puts your data at risk, we will tell you and the National Privacy Commission as the law requires.',
  },
  {
    kind: 'section',
    text: '7. Cookies. The app itself does not use cookies. Our web pages may use small files called cookies to remember your settings; you can refuse them in your browser, and the pages will still work.',
  },
  {
    kind: 'section',
    text: '8. Your rights as a data subject. Under the Data Privacy Act of 2012, the national data privacy law, you have the right:',
  },
  { kind: 'item', text: 'a. to be informed that your personal data is being collected and why;' },
  { kind: 'item', text: 'b. to access your personal data and get a copy of it;' },
  { kind: 'item', text: 'c. to object to its processing and to withdraw your consent;' },
  { kind: 'item', text: 'd. to have wrong or outdated data corrected;' },
  { kind: 'item', text: 'e. to have your data blocked or erased when it is no longer needed;' },
  { kind: 'item', text: 'f. to data portability, and to be paid damages for harm caused by misuse;' },
  { kind: 'item', text: 'g. to file a complaint with the National Privacy Commission.' },
  {
    kind: 'section',
    text: '9. Your consent. By signing up you agree that we collect and use your personal data as this policy describes. You may withdraw your consent at any time by deactivating your account; some services will then no longer be available to you.',
  },
  {
    kind: 'section',
    text: '10. Links to other sites. The app may open pages that are not ours, such as the app store or a news source. Their owners have their own privacy policies, and we are not responsible for what they do with your data.',
  },
  {
    kind: 'section',
    text: '11. Changes to this policy. We may update this policy when our services or the law change. We will tell you in the app before a change takes effect, and the date of the latest version will always be shown here.',
  },
  {
    kind: 'section',
    text: '12. Contact information. For questions about this policy, or to use any of your rights, write to the Data Protection Officer of NAYORA through the Feedback page of the app, or visit your barangay hall.',
  },
  {
    kind: 'text',
    text: 'If you are not satisfied with our answer, you may bring your concern to the National Privacy Commission.',
  },
];

/** The privacy policy text, shown in the privacy dialog of the landing and sign-up screens. */
export function DataPrivacy() {
  const { height } = useWindowDimensions();
  const fontSize = textSize(height * 0.015);
  return (
    // Focusable, so that the keyboard can scroll the text.
    <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} testID="data-privacy" tabIndex={0}>
      <View style={styles.rule} />
      <Text style={styles.heading} role="heading">
        Data Privacy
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
          {block.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const INDENT = StyleSheet.create({
  opening: {},
  section: { marginLeft: 8 },
  text: { marginLeft: 12 },
  item: { marginLeft: 24 },
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d1d5db', marginBottom: 12 },
  heading: { color: PRIMARY_COLOR, fontWeight: 'bold', textAlign: 'center', fontSize: 20, marginBottom: 12 },
  paragraph: { color: GREY, lineHeight: 20, marginBottom: 8, paddingRight: 12 },
  last: { marginBottom: 120 },
});
