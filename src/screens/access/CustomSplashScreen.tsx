/*
 * Draws a still page with the logo above a spinner. It starts no work and leads nowhere itself, so
 * whatever renders it decides how long it stays.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { NAYORA_LOGO } from '../../assets';
import { verticalScale } from '../../components/sizes';
import { PRIMARY_COLOR } from '../../core/constants';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

export function CustomSplashScreen() {
  const t = useTexts(accessTexts);
  return (
    <View style={styles.container}>
      <Image source={NAYORA_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel={t.logo} />
      <ActivityIndicator size="large" color={PRIMARY_COLOR} style={styles.spinner} />
      <StatusBar style="auto" />
    </View>
  );
}

/**
 * A transform enlarges what is drawn but not the room it takes in the layout, so the spinner's top
 * margin has to leave space for its growth.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
  logo: { width: verticalScale(240), height: verticalScale(200), marginLeft: 24 },
  spinner: { marginTop: 50, transform: [{ scale: 3 }] },
});
