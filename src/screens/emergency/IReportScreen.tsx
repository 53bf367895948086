import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { remarksOr } from '../../api/answer';
import type { Position } from '../../api/emergency';
import { isConnectionFailure, noAnswerMessage } from '../../api/failureWording';
import { firstFormattedAddress, useGetAddressFromCoordinates, type GeocodingAnswer } from '../../api/geocoding';
import { useSubmitIReport, useUploadIReportImage, type IReportSubmission } from '../../api/ireport';
import { decimalText, isIdAboveZero } from '../../api/numberText';
import { NAYORA_ICON } from '../../assets';
import { SecondaryButton } from '../../components/SecondaryButton';
import { SecondaryTextInput } from '../../components/SecondaryTextInput';
import { heldPictureLabel, PreparingCover } from '../../components/PreparingCover';
import { usePreparedPicture } from '../../components/usePreparedPictures';
import { UploadProgress } from '../../components/UploadProgress';
import { VerificationGate } from '../../components/VerificationGate';
import { useOpenRef } from '../../components/useOpenRef';
import { cameraRefused, mediaLibraryRefused } from '../../core/constants';
import { useUserStore, type StoredUser } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AlertModule } from '../../platform/alert.types';
import { pickFromLibrary, requestCameraPermission, requestMediaLibraryPermission, takePhoto } from '../../platform/imagePicker';
import { IReportWindow } from './IReportWindow';
import { usePositionWatch } from './usePositionWatch';
import { GREY } from '../../core/theme';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { commonTexts } from '../../i18n/en/common';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

const RED = '#dc2626';
const FALLBACK_IMAGE_NAME = 'iReportImage';

type Step = 'editing' | 'preparing' | 'sending' | 'uploading' | 'submitted';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

type Props = StackScreenProps<ProtectedStackParamList, 'IReport'>;

/** The non-emergency report: only a verified resident gets the form. */
export function IReportScreen({ navigation }: Props) {
  const user = useUserStore((state) => state.user);
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab');
  }, [navigation]);

  if (user.isVerified !== true) return <VerificationGate />;
  return <ReportWindow user={user} onClose={close} />;
}

/**
 * The street address of the latest fix; it keeps its text while a new one is being looked up.
 * `lookupOffline` tells a lookup held or failed for want of a connection from one that found no
 * address, so the resident is not sent looking for a GPS problem.
 */
function useReportLocation(onWatchFailure: () => void): { position: Position | null; location: string; lookupOffline: boolean } {
  const [position, setPosition] = useState<Position | null>(null);
  usePositionWatch(setPosition, onWatchFailure);
  const geocoding = useGetAddressFromCoordinates(position?.latitude ?? 0, position?.longitude ?? 0, position !== null);
  // A new position has no answer yet (or a failed one): the last answer stands until one comes.
  const [lastAnswer, setLastAnswer] = useState<GeocodingAnswer | undefined>(undefined);
  if (geocoding.data !== undefined && geocoding.data !== lastAnswer) setLastAnswer(geocoding.data);
  // An answer without results empties the address, also when an earlier answer had filled it.
  const location = firstFormattedAddress(geocoding.data ?? lastAnswer) ?? '';
  // The query cache holds a read back ("paused") while it knows the phone is offline; a lookup
  // already under way fails with the connection message instead.
  const lookupOffline = geocoding.fetchStatus === 'paused' || isConnectionFailure(geocoding.error ?? geocoding.failureReason);
  return { position, location, lookupOffline };
}

function ReportWindow({ user, onClose }: { user: StoredUser; onClose: () => void }) {
  const t = useTexts(emergencyTexts);
  const common = useTexts(commonTexts);
  const [step, setStep] = useState<Step>('editing');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const photo = usePreparedPicture(FALLBACK_IMAGE_NAME);
  const { position, location, lookupOffline } = useReportLocation(onClose);

  // The report the service has accepted while this screen is open. Once it exists, "Proceed"
  // only sends its photo again: sending the report again would file it twice.
  const acceptedReportId = useRef<number | null>(null);
  const [reportStored, setReportStored] = useState(false);
  const proceeding = useRef(false);
  const open = useOpenRef();

  const { mutateAsync: submitReport } = useSubmitIReport();
  const { mutateAsync: uploadImage, progress } = useUploadIReportImage();

  const choosePhoto = async (source: 'library' | 'camera') => {
    try {
      const allowed = source === 'library' ? await requestMediaLibraryPermission() : await requestCameraPermission();
      if (!allowed) {
        showMessage(source === 'library' ? mediaLibraryRefused() : cameraRefused());
        return;
      }
      const picked = source === 'library' ? await pickFromLibrary() : await takePhoto();
      if (picked && open.current) void photo.hold(picked);
    } catch (error) {
      showMessage(messageOf(error) || common.somethingWentWrong);
    }
  };

  /** Sends the report, unless it is already stored; null when the resident has been told why not. */
  const storeReport = async (at: Position): Promise<number | null> => {
    if (acceptedReportId.current !== null) return acceptedReportId.current;
    const body: IReportSubmission = {
      requestUserId: user.userID,
      subject,
      description,
      latitude: decimalText(at.latitude),
      longitude: decimalText(at.longitude),
      location,
    };
    setStep('sending');
    let result;
    try {
      result = await submitReport(body);
    } catch (error) {
      if (open.current) showMessage(messageOf(error) ? t.submitFailed({ message: messageOf(error) }) : common.somethingWentWrong);
      return null;
    }
    if (result.returnType === 0 && open.current) showMessage(remarksOr(result, common.somethingWentWrong));
    if (result.returnType !== 1) return null;
    // Without a usable report number the photo cannot be attached; the upload says so.
    const reportId = result.iReportId ?? 0;
    if (isIdAboveZero(reportId)) {
      acceptedReportId.current = reportId;
      setReportStored(true);
    }
    return reportId;
  };

  const onProceed = async () => {
    if (proceeding.current) return;
    if (!position || location === '') {
      showMessage(position && lookupOffline ? noAnswerMessage() : t.locationNotFound);
      return;
    }
    if (!photo.picture) {
      showMessage(t.noImage);
      return;
    }
    proceeding.current = true;
    try {
      // A photo chosen a moment ago is still being made fit to send: the report waits for it.
      if (photo.preparing) setStep('preparing');
      const held = await photo.ready();
      if (!held.ready) return;
      const file = held.value;
      if (!file) {
        if (open.current) showMessage(t.noImage);
        return;
      }
      const reportId = await storeReport(position);
      if (reportId === null) return;
      setStep('uploading');
      try {
        await uploadImage({ reportId, file, brgyID: user.brgyID ?? 0 });
      } catch (error) {
        // The one trace of a failed photo upload; the error holds no secret.
        // eslint-disable-next-line no-console
        console.log(`iReport photo upload failed: ${String(error)}`);
        if (open.current) showMessage(messageOf(error) ? t.fileFailed({ message: messageOf(error) }) : common.somethingWentWrong);
        return;
      }
      if (open.current) setStep('submitted');
    } finally {
      proceeding.current = false;
      if (open.current) setStep((current) => (current === 'submitted' ? current : 'editing'));
    }
  };

  const busy = step === 'preparing' || step === 'sending' || step === 'uploading';
  const uploadShare = step === 'uploading' ? progress : null;

  return (
    <IReportWindow title={t.iReport}>
      <View style={styles.heading}>
        <Image source={NAYORA_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
        <View style={styles.headingTexts}>
          <Text style={styles.title} role="heading">
            {t.iReport}
          </Text>
          <Text style={styles.subtitle}>{t.iReportSubtitle}</Text>
        </View>
      </View>
      {busy ? (
        <View>
          {/* While the photo travels, its progress bar is what a screen reader hears. */}
          <ActivityIndicator
            size="large"
            color={RED}
            style={styles.spinner}
            testID="ireport-busy"
            accessibilityLabel={step === 'preparing' ? t.preparingPhoto : t.sendingReport}
            aria-hidden={uploadShare !== null}
          />
          {uploadShare !== null ? <UploadProgress label={t.uploadingPhoto} percent={uploadShare} color={RED} /> : null}
        </View>
      ) : step === 'submitted' ? (
        <View style={styles.centre}>
          <Text style={styles.success}>{t.reportSubmitted}</Text>
          <SecondaryButton label={t.close} size="sm" onPress={onClose} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* The texts of a stored report are on the service already; only its photo is still to go. */}
          <SecondaryTextInput
            label={t.subjectRequired}
            value={subject}
            onChangeText={setSubject}
            maxLength={FIELD_LIMITS.subject}
            editable={!reportStored}
          />
          <SecondaryTextInput
            label={t.description}
            value={description}
            onChangeText={setDescription}
            maxLength={FIELD_LIMITS.longText}
            multiline
            numberOfLines={3}
            editable={!reportStored}
          />
          <Text style={styles.caption}>{t.reportPhotoCaption}</Text>
          {photo.picture ? (
            <View style={styles.photoRow}>
              <View style={styles.frame}>
                <Image source={{ uri: photo.picture.uri }} style={styles.photo} accessibilityLabel={heldPictureLabel(photo.picture, t.reportPhoto)} />
                {photo.preparing ? <PreparingCover color={RED} /> : null}
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={t.removePhoto} onPress={photo.clear} style={styles.round}>
                <Icon name="close" size={22} color="grey" />
              </Pressable>
            </View>
          ) : (
            <View style={styles.pickRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.chooseFromLibrary}
                onPress={() => void choosePhoto('library')}
                style={styles.round}
              >
                <Icon name="add-photo-alternate" size={26} color={RED} />
              </Pressable>
              <Text style={styles.or}>{t.or}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={t.takePhoto} onPress={() => void choosePhoto('camera')} style={styles.round}>
                <Icon name="add-a-photo" size={26} color={RED} />
              </Pressable>
            </View>
          )}
          <Text style={styles.caption}>{t.reportLocation}</Text>
          <Text style={styles.location}>{location}</Text>
          <View style={styles.buttons}>
            <SecondaryButton label={t.cancel} size="sm" onPress={onClose} />
            <SecondaryButton label={t.proceed} size="sm" disabled={subject === ''} onPress={() => void onProceed()} />
          </View>
        </ScrollView>
      )}
    </IReportWindow>
  );
}

const PHOTO = 150;
const ROUND = 48;

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { width: 60, height: 60 },
  headingTexts: { marginLeft: 10, flexShrink: 1 },
  title: { color: RED, fontWeight: 'bold', fontSize: 20 },
  subtitle: { color: GREY },
  spinner: { marginVertical: 32 },
  success: { color: RED, textAlign: 'center', marginVertical: 16 },
  caption: { color: RED, fontWeight: '600', marginTop: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  frame: { width: PHOTO + 8, height: PHOTO + 8, padding: 4, borderRadius: 8, backgroundColor: '#e5e7eb', marginRight: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 6 },
  pickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  round: { width: ROUND, height: ROUND, borderRadius: ROUND / 2, backgroundColor: '#e5e7eb', alignItems: 'center', justifyContent: 'center' },
  or: { color: GREY, marginHorizontal: 12 },
  location: { color: GREY, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
