import { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NAYORA_LOGO_SM } from '../../assets';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { PAGE_BACKGROUND } from '../../core/constants';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

interface HeaderNavigation {
  setOptions: (options: object) => void;
}

/** The header of the services' tab screens: no title, the back arrow and the small logo. */
export function useLogoHeader(navigation: HeaderNavigation, onBack: () => void): void {
  const t = useTexts(servicesTexts);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: PAGE_BACKGROUND, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerShadowVisible: false,
      headerLeft: () => <HeaderBackButton onPress={onBack} />,
      headerRight: () => <Image source={NAYORA_LOGO_SM} style={styles.logo} resizeMode="contain" accessibilityLabel={t.logo} />,
    });
  }, [navigation, onBack, t]);
}

const styles = StyleSheet.create({
  logo: { width: 90, height: 32, marginRight: 16 },
});
