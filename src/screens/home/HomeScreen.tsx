import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetUserInfo } from '../../api/account';
import { useGetFeaturedPosts } from '../../api/posts';
import { useEnabledRefetch, useRefreshOnFocus } from '../../api/refresh';
import { COMMUNITY_ICON, HEALTH_ICON, NEWS_ICON, SOCIAL_ICON } from '../../assets';
import { CallButton } from '../../components/CallButton';
import { EmergencyButton } from '../../components/EmergencyButton';
import { HomeMenuItem } from '../../components/HomeMenuItem';
import { verifyNowAction } from '../../components/VerificationGate';
import { WelcomeHeader } from '../../components/WelcomeHeader';
import { NATIONAL_EMERGENCY_NUMBER, PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { homeTexts } from '../../i18n/en/home';
import { useTexts } from '../../i18n/useTexts';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { FeaturedStrip } from './FeaturedStrip';

type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'Home'>, StackScreenProps<ProtectedStackParamList>>;

/** The first tab: the greeting, the emergency button, the featured posts and the service cards. */
export function HomeScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const t = useTexts(homeTexts);
  const profileRead = useGetUserInfo();
  const profile = profileRead.data;
  // Only the exact status counts: "Pending", "Basic" or a missing profile keep the button off.
  const isVerified = profile?.registrationStatus === 'Verified';
  // A resident the button is off for still gets a way to call for help, once it is known that the
  // button stays off (not while the profile is on its way, which would flash the call by).
  const profileMissing = profileRead.isError || profileRead.fetchStatus === 'paused';
  const offerCall = !isVerified && (profile !== undefined || profileMissing);
  const brgyID = profile?.brgyID ?? 0;
  const featured = useGetFeaturedPosts(brgyID);

  useRefreshOnFocus(useEnabledRefetch(featured));

  // The emergency screen asks for location access itself, so that every answer to the question
  // (none included) still leaves the resident a way to call for help. A double tap opens one screen.
  const onPressEmergency = useCallback(() => {
    if (navigation.isFocused()) navigation.push('Emergency');
  }, [navigation]);

  return (
    <View style={styles.screen}>
      {/* First, so that screen readers and the keyboard meet the greeting before the page. */}
      <WelcomeHeader firstName={profile?.firstName} city={profile?.city} customLogo={profile?.imageLogoUrl} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.emergency, { marginTop: 0.13 * height }]}>
          <EmergencyButton onPress={onPressEmergency} disabled={!isVerified} />
          {offerCall && profile !== undefined ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t.verifyForEmergency} onPress={() => navigation.dispatch(verifyNowAction())}>
              <Text style={styles.verifyLine}>{t.verifyForEmergency}</Text>
            </Pressable>
          ) : null}
          {offerCall ? <CallButton label={t.call911} number={NATIONAL_EMERGENCY_NUMBER} /> : null}
        </View>
        {isVerified ? <FeaturedStrip read={featured} /> : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <HomeMenuItem title={t.newsAndUpdates} icon={NEWS_ICON} onPress={() => navigation.navigate('PostsList', { category: 'NewsUpdate' })} />
          <HomeMenuItem title={t.socialServices} icon={SOCIAL_ICON} onPress={() => navigation.navigate('SocialServices')} />
        </View>
        <View style={styles.row}>
          <HomeMenuItem title={t.community} icon={COMMUNITY_ICON} onPress={() => navigation.navigate('PostsList', { category: 'CommunityLink' })} />
          <HomeMenuItem
            title={t.healthServices}
            icon={HEALTH_ICON}
            onPress={() => navigation.navigate('PostsList', { category: 'HealthServices' })}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingBottom: 16 },
  emergency: { alignItems: 'center' },
  verifyLine: { marginTop: 12, marginHorizontal: 24, color: PRIMARY_COLOR, fontSize: 15, textAlign: 'center', textDecorationLine: 'underline' },
  divider: { height: 4, backgroundColor: PRIMARY_COLOR, marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
