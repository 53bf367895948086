import { StyleSheet, View } from 'react-native';

/** The thin black line that closes every screen at the bottom of the frame. */
export function Footer() {
  return <View style={styles.footer} testID="footer" />;
}

const styles = StyleSheet.create({
  footer: { height: 2, width: '100%', backgroundColor: '#000' },
});
