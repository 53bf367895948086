import { Linking, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { useGetAppVersion } from '../api/account';
import { PrimaryButton } from '../components/PrimaryButton';
import { textSize, verticalScale } from '../components/sizes';
import { PRIMARY_COLOR } from '../core/constants';
import { getApplicationId } from '../platform/appInfo';
import { GREY } from '../core/theme';
import { accessTexts } from '../i18n/en/access';
import { useTexts } from '../i18n/useTexts';

/** The prompt the version check opens when the store has a newer version; going back leaves it. */
export function UpdateAppScreen() {
  const t = useTexts(accessTexts);
  // The same cached read as the check, so the store page address is already known here.
  const storeUrl = useGetAppVersion(getApplicationId()).data?.storeUrl;

  const openStore = () => {
    if (!storeUrl) return;
    // A phone with neither a store nor a browser to open the page has nothing better to offer.
    Linking.openURL(storeUrl).catch(() => undefined);
  };

  return (
    <View style={styles.page}>
      <Icon name="system-update" size={verticalScale(180)} color={PRIMARY_COLOR} />
      <Text style={styles.title}>{t.pleaseUpdate}</Text>
      <Text style={styles.message}>{t.newVersionReleased}</Text>
      <View style={styles.action}>
        <PrimaryButton label={t.update} onPress={openStore} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 10, fontWeight: '600', textAlign: 'center', color: PRIMARY_COLOR, fontSize: textSize(verticalScale(16)) },
  message: { marginTop: 10, color: GREY, textAlign: 'center', fontSize: textSize(verticalScale(14)) },
  action: { position: 'absolute', bottom: 40, left: 20, right: 20, alignItems: 'center' },
});
