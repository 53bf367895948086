import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { useGetUserInfo, type UserProfile } from '../../api/account';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { AccordionItem } from '../../components/AccordionItem';
import { EditProfileButton } from '../../components/EditProfileButton';
import { LanguageChoice } from '../../components/LanguageChoice';
import { ProfileCard, type ProfileSummary } from '../../components/ProfileCard';
import { ReadFailure } from '../../components/ReadFailure';
import { SignOutButton } from '../../components/SignOutButton';
import { verticalScale } from '../../components/sizes';
import { WelcomeHeader } from '../../components/WelcomeHeader';
import { PAGE_BACKGROUND, PRIMARY_COLOR, URL_WEBSITE_ABOUT, URL_WEBSITE_CONTACT } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { DeactivationWindow } from './DeactivationWindow';
import { FeedbackWindow } from './FeedbackWindow';
import { useSignOut } from './useSignOut';
import { MIN_TOUCH } from '../../components/touchTarget';
import { profileTexts } from '../../i18n/en/profile';
import { useTexts } from '../../i18n/useTexts';

type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'Profile'>, StackScreenProps<ProtectedStackParamList>>;

const RED = '#dc2626';
const GREY = '#595959';

/** Only this exact text counts as verified; "verified", "Pending" or nothing do not. */
export function isVerifiedProfile(profile: UserProfile | null | undefined): boolean {
  return profile?.registrationStatus === 'Verified';
}

export function profileSummary(profile: UserProfile | null | undefined): ProfileSummary {
  return {
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    province: profile?.province ?? '',
    city: profile?.city ?? '',
    brgy: profile?.brgy ?? '',
    profileImageUrl: profile?.profileImageUrl ?? '',
    qrCodeImageUrl: profile?.qrCodeImageURL ?? '',
    isVerified: isVerifiedProfile(profile),
    isVerificationPending: profile?.registrationStatus === 'Pending',
  };
}

function openPage(url: string) {
  // A page the phone cannot open leaves nothing to tell.
  Linking.openURL(url).catch(() => undefined);
}

function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value ?? ''}</Text>
    </View>
  );
}

function LinkRow({ label, glyph, onPress }: { label: string; glyph: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.linkRow}>
      <View style={styles.linkGlyph}>{glyph}</View>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** The resident's account: who they are, their QR code, their details and what they can do with it. */
export function ProfileScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const profileRead = useGetUserInfo();
  const profile = profileRead.data;
  const storedUserID = useUserStore((state) => state.user.userID);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [deactivationOpen, setDeactivationOpen] = useState(false);
  const { signOut, isSigningOut } = useSignOut();
  const t = useTexts(profileTexts);

  useRefreshOnFocus(profileRead.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(profileRead.refetch);

  if (profileRead.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel={t.loadingProfile} />
      </View>
    );
  }

  const summary = profileSummary(profile);
  const qrSize = verticalScale(240);
  return (
    <View style={styles.screen}>
      <View style={[styles.card, { marginTop: 0.13 * height }]}>
        <ProfileCard
          profile={summary}
          onVerifyNow={() => navigation.push('VerifyProfileStep1')}
          onChangeAddress={() => navigation.push('RequestChangeAddress')}
        />
      </View>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={() => void refetchByUser()} colors={[RED]} tintColor={RED} />
        }
      >
        <ReadFailure reads={[profileRead]} pullToRefresh />
        {summary.qrCodeImageUrl !== '' ? (
          <Image
            source={{ uri: summary.qrCodeImageUrl }}
            style={[styles.qr, { width: qrSize, height: qrSize }]}
            // Named as a picture even while it cannot be fetched (offline), when it draws no <img>.
            accessibilityRole="image"
            accessibilityLabel={t.yourQrCode}
            testID="profile-qr-code"
          />
        ) : null}
        <AccordionItem icon="user-o" title={t.profileInformation}>
          <InfoRow label={t.emailAddress} value={profile?.emailAddress} />
          <InfoRow label={t.mobileNumber} value={profile?.phoneNo} />
          {summary.isVerified ? (
            <>
              <InfoRow label={t.birthDate} value={profile?.birthDate} />
              <InfoRow label={t.gender} value={profile?.gender} />
              <InfoRow label={t.maritalStatus} value={profile?.maritalStatus} />
            </>
          ) : null}
          <View style={styles.centre}>
            <EditProfileButton onPress={() => navigation.push('EditProfile')} />
          </View>
        </AccordionItem>
        <AccordionItem icon="info" title={t.developerInformation}>
          <LinkRow label={t.aboutUs} glyph={<Icon name="info" size={18} color={RED} />} onPress={() => openPage(URL_WEBSITE_ABOUT)} />
          <LinkRow
            label={t.contactUs}
            glyph={<Icon name="headphones-settings" size={18} color={PRIMARY_COLOR} />}
            onPress={() => openPage(URL_WEBSITE_CONTACT)}
          />
          <LinkRow
            label={t.deactivateAccount}
            glyph={<Icon name="account-remove" size={18} color={PRIMARY_COLOR} />}
            onPress={() => setDeactivationOpen(true)}
          />
          <LinkRow
            label={t.submitFeedback}
            glyph={<Icon name="feedback" size={18} color={PRIMARY_COLOR} />}
            onPress={() => setFeedbackOpen(true)}
          />
        </AccordionItem>
        <LanguageChoice />
        <View style={styles.centre}>
          <SignOutButton isBusy={isSigningOut} onPress={() => void signOut(profile?.userID ?? storedUserID)} />
        </View>
      </ScrollView>
      <WelcomeHeader firstName={profile?.firstName} city={profile?.city} customLogo={profile?.imageLogoUrl} />
      <DeactivationWindow visible={deactivationOpen} onClose={() => setDeactivationOpen(false)} />
      <FeedbackWindow visible={feedbackOpen} onClose={() => setFeedbackOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 20, marginBottom: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  qr: { alignSelf: 'center', borderRadius: 12, marginVertical: 12 },
  infoRow: { paddingVertical: 6 },
  infoLabel: { color: PRIMARY_COLOR, fontWeight: '600' },
  infoValue: { color: GREY },
  linkRow: { minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  linkGlyph: { width: 28 },
  link: { color: PRIMARY_COLOR, fontWeight: 'bold', textDecorationLine: 'underline' },
});
