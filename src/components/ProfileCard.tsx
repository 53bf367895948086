import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_PROFILE } from '../assets';
import { PRIMARY_COLOR } from '../core/constants';
import { verticalScale } from './sizes';
import { MIN_TOUCH } from './touchTarget';
import { profileTexts } from '../i18n/en/profile';
import { useTexts } from '../i18n/useTexts';

export interface ProfileSummary {
  firstName: string;
  lastName: string;
  province: string;
  city: string;
  brgy: string;
  profileImageUrl: string;
  qrCodeImageUrl: string;
  isVerified: boolean;
  /** The barangay holds a verification request of this basic account for review. */
  isVerificationPending: boolean;
}

export interface ProfileCardProps {
  profile: ProfileSummary;
  onVerifyNow: () => void;
  onChangeAddress: () => void;
}

/** Who the resident is and what kind of account they hold, with the one next step it offers. */
export function ProfileCard({ profile, onVerifyNow, onChangeAddress }: ProfileCardProps) {
  const { firstName, lastName, province, city, brgy, profileImageUrl, isVerified, isVerificationPending } = profile;
  const t = useTexts(profileTexts);
  const action = isVerified
    ? { label: t.requestChangeAddress, onPress: onChangeAddress }
    : { label: t.verifyNow, onPress: onVerifyNow };
  const pictureSize = verticalScale(75);
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.row}>
        <Image
          source={profileImageUrl ? { uri: profileImageUrl } : DEFAULT_PROFILE}
          style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
          accessibilityLabel={t.profilePicture}
        />
        <View style={styles.lines}>
          <Text style={styles.kind}>{(isVerified ? t.verifiedAccount : t.basicAccount).toUpperCase()}</Text>
          {/* Told, so that a resident who has sent everything does not send it all again. */}
          {!isVerified && isVerificationPending ? <Text style={styles.pending}>{t.verificationPending}</Text> : null}
          <Text style={styles.name}>{t.fullName({ firstName, lastName })}</Text>
          <Text style={styles.address}>{t.provinceAndCity({ province, city })}</Text>
          <Text style={styles.address}>{brgy}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={action.onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{action.label.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  kind: { color: PRIMARY_COLOR, fontWeight: '600', fontSize: 12 },
  pending: { color: '#b45309', fontWeight: '600', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#1f2933' },
  address: { color: '#595959' },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center', marginTop: 12, backgroundColor: PRIMARY_COLOR, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
