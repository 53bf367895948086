/*
 * Collects a new address and one supporting picture, then sends them in two stages: the address
 * request first, and the document under the id that request was given. react-hook-form holds the
 * address fields, while the picture lives in its own hook and is prepared in the background. On
 * submit, the fields are validated, the picture is awaited, the request is stored and the document
 * is uploaded, in that order, because the upload needs the request's id. If the upload fails, the
 * stored id survives in a ref, so the next press resumes at the document.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { remarksOr } from '../../api/answer';
import { isIdAboveZero } from '../../api/numberText';
import { useRequestChangeAddress, useUploadSupportingDocument, type ChangeAddressRequest } from '../../api/profile';
import { SUCCESS_ICON } from '../../assets';
import { AddressCascade, EMPTY_ADDRESS, type AddressFields } from '../../components/AddressCascade';
import { CenteredWindow } from '../../components/CenteredWindow';
import { DocumentTile } from '../../components/DocumentTile';
import { PrimaryButton } from '../../components/PrimaryButton';
import { verticalScale } from '../../components/sizes';
import { TextInput } from '../../components/TextInput';
import { UploadProgress } from '../../components/UploadProgress';
import { useBackHeader } from '../../components/useBackHeader';
import { isRequired } from '../../components/validators';
import { useOpenRef } from '../../components/useOpenRef';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AlertModule } from '../../platform/alert.types';
import { choosePicture, VERIFICATION_PICTURE_NAME } from './verificationPictures';
import { usePreparedPicture } from '../../components/usePreparedPictures';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { commonTexts } from '../../i18n/en/common';
import { profileTexts } from '../../i18n/en/profile';
import { useTexts } from '../../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

/**
 * These names serve twice: as the Controller names and, through the spread in storeRequest, as
 * keys of the request body. Renaming one changes what is sent.
 */
interface ChangeAddressForm extends AddressFields {
  street: string;
  houseNo: string;
}

const EMPTY_FORM: ChangeAddressForm = { ...EMPTY_ADDRESS, street: '', houseNo: '' };

/**
 * An Error with an empty message falls through to the general text, as does a thrown value that is
 * not an Error. The text is read with get() because this runs outside rendering, where a hook
 * cannot be called.
 */
const messageOf = (error: unknown) => (error instanceof Error && error.message) || commonTexts.get().somethingWentWrong;

type Props = StackScreenProps<ProtectedStackParamList, 'RequestChangeAddress'>;

/** A verified resident asks to move to another address, with a picture of a document showing it. */
export function RequestChangeAddressScreen({ navigation }: Props) {
  // The selector limits the subscription to the id, so other changes in the user store do not
  // render this screen again.
  const userID = useUserStore((state) => state.user.userID);
  // Fields are checked as they lose focus; onSubmit calls trigger for the ones the resident has
  // not visited.
  const { control, setValue, trigger, getValues } = useForm<ChangeAddressForm>({ mode: 'onBlur', defaultValues: EMPTY_FORM });
  const document = usePreparedPicture(VERIFICATION_PICTURE_NAME);
  // Drives what is shown: the button's loading state and the disabled inputs.
  const [sending, setSending] = useState(false);
  const [succeeded, setSucceeded] = useState(false);

  // The request the service has accepted while this screen is open. Once it exists, "Submit" only
  // sends its document again: a new request would be a second one for the same move.
  const acceptedRequestID = useRef<number | null>(null);
  // Mirrors the ref above for rendering: changing a ref draws nothing, and the address fields must
  // lock as soon as the request is stored.
  const [requestStored, setRequestStored] = useState(false);
  // A ref, because its new value can be read at once, whereas sending changes only with the next
  // render.
  const submitting = useRef(false);
  // Read after awaits, before an alert is shown or state is set, since the resident may have left
  // in the meantime.
  const open = useOpenRef();
  const t = useTexts(profileTexts);

  // mutateAsync rejects on failure, so both calls below sit in a try block of their own and report
  // their own errors.
  const { mutateAsync: requestChangeAddress } = useRequestChangeAddress();
  const { mutateAsync: uploadSupportingDocument, progress } = useUploadSupportingDocument();

  useBackHeader(navigation, t.requestChangeAddress);

  // Holding the picture is not awaited here; onSubmit waits for it through document.ready(). A
  // dismissed picker leaves the current picture in place.
  const uploadDocumentImage = async () => {
    const picked = await choosePicture();
    if (picked && open.current) void document.hold(picked);
  };

  /** Sends the request unless it is stored already; its id, or null once the resident was told why not. */
  const storeRequest = async (): Promise<number | null> => {
    // The retry path: with id 57 kept from an earlier press, this returns 57 and no second request
    // goes out.
    if (acceptedRequestID.current !== null) return acceptedRequestID.current;
    // userID and countryID come after the spread, so they win over form values of the same name.
    const body: ChangeAddressRequest = { ...getValues(), userID, countryID: '0' };
    let result;
    try {
      result = await requestChangeAddress(body);
    } catch (error) {
      if (open.current) showMessage(messageOf(error));
      return null;
    }
    if (result.returnType === 0 && open.current) showMessage(remarksOr(result, commonTexts.get().somethingWentWrong));
    // Returning null makes onSubmit stop before the upload.
    if (result.returnType !== 1) return null;
    // Without a usable request number the document cannot be attached; the upload says so.
    const requestID = result.requestID ?? 0;
    if (isIdAboveZero(requestID)) {
      // The ref and the state must change together: one decides whether a request is sent again,
      // the other locks the address that was sent.
      acceptedRequestID.current = requestID;
      setRequestStored(true);
    }
    return requestID;
  };

  const onSubmit = async () => {
    if (submitting.current || !document.picture) return;
    // With no argument, trigger validates the whole form and puts errors on the failing fields;
    // nothing has been sent or locked at this point.
    if (!(await trigger())) return;
    submitting.current = true;
    setSending(true);
    try {
      // A document chosen a moment ago may still be being prepared: the request waits for it.
      const held = await document.ready();
      // Leaving here, or at a later return, still passes through the finally block, so the button
      // is freed.
      if (!held.ready || !held.value) return;
      const file = held.value;
      const requestID = await storeRequest();
      if (requestID === null) return;
      try {
        // A failure here does not undo the stored request; the resident can press "Submit" again,
        // with the same document or another one.
        await uploadSupportingDocument({ requestID, file });
      } catch (error) {
        if (open.current) showMessage(messageOf(error));
        return;
      }
      if (open.current) setSucceeded(true);
    } finally {
      // The ref is cleared whatever happened, the state only while the screen is open.
      submitting.current = false;
      if (open.current) setSending(false);
    }
  };

  // The tile below is disabled by sending alone. After a stored request and a failed upload,
  // sending is false and requestStored true: the address stays fixed, yet the picture can still be
  // replaced for the next try.
  const locked = sending || requestStored;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
      <View style={styles.banner}>
        <Text style={styles.bannerTitle} role="heading">
          {t.fillOutTheForm}
        </Text>
        <Text style={styles.bannerText}>{t.allFieldsRequired}</Text>
      </View>
      {/* A stored request's address is on the service already; only its document may still go. */}
      <AddressCascade control={control} setValue={setValue} disabled={locked} />
      <Controller
        control={control}
        name="street"
        rules={{ required: isRequired() }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <TextInput
            label={t.street}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            maxLength={FIELD_LIMITS.street}
            editable={!locked}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="houseNo"
        rules={{ required: isRequired() }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <TextInput
            label={t.houseNo}
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            editable={!locked}
            maxLength={FIELD_LIMITS.houseNo}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      <Text style={styles.heading} role="heading">
        {t.uploadSupportingDocument}
      </Text>
      <Text style={styles.text}>{t.supportingDocumentHint}</Text>
      <View style={styles.tile}>
        <DocumentTile
          name={t.supportingDocument}
          picture={document.picture}
          onPick={() => void uploadDocumentImage()}
          onRemove={document.clear}
          disabled={sending}
        />
      </View>
      <PrimaryButton label={t.submit} disabled={!document.picture} isLoading={sending} onPress={() => void onSubmit()} />
      {progress !== null ? <UploadProgress label={t.uploadingDocument} percent={progress} /> : null}
      <CenteredWindow visible={succeeded} title={t.success}>
        <Image source={SUCCESS_ICON} style={styles.successIcon} accessibilityIgnoresInvertColors />
        <Text style={styles.text}>{t.changeAddressSubmitted}</Text>
        <Text style={styles.text}>{t.notifyWithin48Hours}</Text>
        <PrimaryButton
          label={t.ok}
          size="sm"
          onPress={() => {
            // The window is closed before the route changes. replace swaps out this screen's
            // entry, so going back does not lead to the finished form.
            setSucceeded(false);
            navigation.replace('HomeTab', { screen: 'Profile' });
          }}
        />
      </CenteredWindow>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the icon's verticalScale is worked out then and not on each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 20, alignItems: 'stretch' },
  banner: { backgroundColor: PRIMARY_COLOR, borderRadius: 10, padding: 16, marginBottom: 12 },
  bannerTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  bannerText: { color: '#fff', marginTop: 4 },
  tile: { alignItems: 'center' },
  heading: { color: '#1f2937', fontWeight: 'bold', fontSize: 16, marginTop: 16 },
  text: { color: '#4b5563', textAlign: 'center', marginVertical: 4 },
  successIcon: { width: verticalScale(90), height: verticalScale(90), alignSelf: 'center', marginVertical: 8 },
});
