import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NAYORA_LOGO_SM } from '../../assets';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { PAGE_BACKGROUND } from '../../core/constants';
import { homeTexts } from '../../i18n/en/home';
import { useTexts } from '../../i18n/useTexts';
import type { HomeTabParamList } from '../../navigation/routes';

/**
 * The header of the post screens: no title, the back arrow at the left and the small logo at the
 * right. Set again whenever the route's params change, since each screen is one tab whose params
 * the next visit replaces.
 */
export function usePostsHeader(navigation: BottomTabNavigationProp<HomeTabParamList>, onBack: () => void, params: unknown) {
  const { logo } = useTexts(homeTexts);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: '',
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: PAGE_BACKGROUND },
      headerLeft: () => <HeaderBackButton onPress={onBack} />,
      headerRight: () => <Image source={NAYORA_LOGO_SM} style={styles.logo} resizeMode="contain" accessibilityLabel={logo} />,
    });
  }, [navigation, onBack, params, logo]);
}

const styles = StyleSheet.create({
  logo: { width: 40, height: 40, marginRight: 16 },
});
