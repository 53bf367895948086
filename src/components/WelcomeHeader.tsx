import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CITY_VECTOR, NAYORA_LOGO_2 } from '../assets';
import { textSize, verticalScale } from './sizes';
import { accessTexts } from '../i18n/en/access';
import { useTexts } from '../i18n/useTexts';

export interface WelcomeHeaderProps {
  firstName?: string;
  city?: string;
  /** The barangay's own logo; the app's logo stands in while it is empty. */
  customLogo?: string;
}

/** The greeting over the top of the home screen, on the city picture. */
export function WelcomeHeader({ firstName, city, customLogo }: WelcomeHeaderProps) {
  const t = useTexts(accessTexts);
  return (
    // The picture is given the header's size: left to itself, the browser would draw it at the
    // picture file's own size, far larger than the header.
    <ImageBackground source={CITY_VECTOR} resizeMode="cover" style={styles.header} imageStyle={styles.picture}>
      {customLogo ? (
        <Image source={{ uri: customLogo }} style={styles.customLogo} accessibilityLabel={t.barangayLogo} />
      ) : (
        <Image source={NAYORA_LOGO_2} style={styles.logo} accessibilityLabel={t.nayoraLogo} />
      )}
      <View style={styles.lines}>
        {city ? <Text style={styles.city}>{t.cityLine({ city })}</Text> : null}
        <Text style={styles.greeting}>{t.greeting({ firstName: firstName ?? '' })}</Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    // Drawn over the page that scrolls under it, though it comes first in the reading order.
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: verticalScale(16),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  customLogo: { width: verticalScale(40), height: verticalScale(40) },
  logo: { width: verticalScale(50), height: verticalScale(42), resizeMode: 'contain' },
  lines: { flex: 1, marginLeft: 12 },
  city: { color: '#fff', fontWeight: '600', fontSize: textSize(verticalScale(14)) },
  greeting: { color: '#fff', fontWeight: '800', fontSize: textSize(verticalScale(18)) },
});
