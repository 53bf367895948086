/*
 * Collects the personal data, address and optional documents, and submits them with the ID and
 * selfie taken in the earlier steps. Those two pictures come from the verification store, the
 * fields from react-hook-form, and the optional documents from their own preparing hook. A valid
 * form goes to send, which uploads the pictures first and posts the verification request only
 * after they have gone through. While that runs the inputs are locked; an accepted answer opens
 * the closing window, whose button resets the store and leaves for the profile.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetUserInfo, type UserProfile } from '../../api/account';
import { isAccepted, remarksOr } from '../../api/answer';
import { useUploadId, useUploadOptionalId, useVerification } from '../../api/profile';
import { SUCCESS_ICON } from '../../assets';
import { AddressCascade, EMPTY_ADDRESS } from '../../components/AddressCascade';
import { CenteredWindow } from '../../components/CenteredWindow';
import { DatePicker } from '../../components/DatePicker';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SelectInput } from '../../components/SelectInput';
import type { SelectOption } from '../../components/selectOption';
import { TextInput } from '../../components/TextInput';
import { UploadProgress } from '../../components/UploadProgress';
import { useOpenRef } from '../../components/useOpenRef';
import { isEmail, isMobileNumber, isRequired, regExNumberOnly, type PatternRule } from '../../components/validators';
import { useUserStore } from '../../core/userStore';
import { useVerificationStore } from '../../core/verificationStore';
import { verificationTexts } from '../../i18n/en/verification';
import { useTexts } from '../../i18n/useTexts';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { OptionalDocumentTiles } from './OptionalDocumentTiles';
import { choosePicture, VERIFICATION_PICTURE_NAME } from './verificationPictures';
import { usePreparedPictures } from '../../components/usePreparedPictures';
import { BackLink, StepBanner, stepStyles, VerificationStep } from './VerificationStep';
import {
  buildVerificationRequest,
  uploadingText,
  uploadVerificationPictures,
  type OptionalDocumentSlot,
  type VerificationForm,
} from './verificationSubmission';
import { FIELD_LIMITS } from '../../api/fieldLimits';

type Props = StackScreenProps<ProtectedStackParamList, 'VerifyProfileStep5'>;

/**
 * Derived from the texts themselves, so the option builders below accept exactly what useTexts
 * supplies.
 */
type Texts = ReturnType<typeof verificationTexts.get>;

/**
 * A function of the texts, so the labels follow the current language while the values stay fixed.
 * '1' is also the starting genderID, which means the first option is selected when the form opens.
 */
const genders = (t: Texts): readonly SelectOption[] => [
  { label: t.male, value: '1' },
  { label: t.female, value: '2' },
];
/**
 * The form starts with '' here, which matches no option, so the required rule makes the resident
 * choose one.
 */
const maritalStatuses = (t: Texts): readonly SelectOption[] => [
  { label: t.single, value: '1' },
  { label: t.married, value: '2' },
  { label: t.divorced, value: '3' },
  { label: t.widowed, value: '4' },
];
/** 1 February 1900: the month of a Date counts from 0. */
const EARLIEST_BIRTH_DATE = new Date(1900, 1, 1);

const required = { required: isRequired() };

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The form starts from the profile held when the step opens; it is not filled in later. */
function startValues(profile: UserProfile | null | undefined): VerificationForm {
  // Missing values become '' so that the inputs have a string from the start. slice(3) drops the
  // three characters of "+63", which the mobile field shows as a fixed prefix: "+639123456789"
  // becomes "9123456789", and a missing number stays ''.
  return {
    firstName: profile?.firstName ?? '',
    middleName: profile?.middleName ?? '',
    lastName: profile?.lastName ?? '',
    suffix: profile?.suffix ?? '',
    vBirthDate: null,
    genderID: '1',
    maritalStatusId: '',
    emailAddress: profile?.emailAddress ?? '',
    // The profile keeps the number with its "+63".
    phoneNo: (profile?.phoneNo ?? '').slice(3),
    street: '',
    houseNo: '',
    ...EMPTY_ADDRESS,
  };
}

type TextField = 'firstName' | 'middleName' | 'lastName' | 'suffix' | 'emailAddress' | 'phoneNo' | 'street' | 'houseNo';

/** The personal data, the home address and the optional documents, then the whole submission. */
export function VerifyProfileStep5Screen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const t = useTexts(verificationTexts);
  const profile = useGetUserInfo().data;
  // The initializer runs on the first render only. When the profile query delivers newer data
  // later, these defaults keep their values and what the resident has typed is not overwritten.
  const [defaults] = useState(() => startValues(profile));
  const { control, setValue, handleSubmit } = useForm<VerificationForm>({ mode: 'onBlur', defaultValues: defaults });
  // The date as text, supplied by the DatePicker through valueToString. The form's vBirthDate
  // holds the picked value for the required rule, while this string is what goes into the request,
  // so the picker has to feed both.
  const [birthDate, setBirthDate] = useState('');
  const documents = usePreparedPictures<OptionalDocumentSlot>(VERIFICATION_PICTURE_NAME);
  const [completed, setCompleted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The guard that send reads. It is a ref because two presses can come before a render, and both
  // would then see the same old submitting value.
  const running = useRef(false);
  const open = useOpenRef();

  const uploadId = useUploadId();
  const uploadOptionalId = useUploadOptionalId();
  const verification = useVerification();
  // Covers the whole stretch from preparing the documents to the service's answer; the inputs, the
  // tiles and the button all follow it.
  const busy = submitting || verification.isPending;
  // The upload under way, told beside its share; the pictures go one after another.
  const [uploading, setUploading] = useState('');
  // ?? moves on only when the first share is null or undefined. A share of 0 is a real value, an
  // upload just begun, and || would wrongly skip it.
  const uploadShare = uploadId.progress ?? uploadOptionalId.progress;

  // The slot says which optional document the picture is for. Preparing it is not awaited, as send
  // does that, and a dismissed picker or a closed screen changes nothing.
  const chooseDocument = async (slot: OptionalDocumentSlot) => {
    const picked = await choosePicture();
    if (picked && open.current) void documents.hold(slot, picked);
  };

  // Called through handleSubmit, so form has already passed its rules. Each way out after running
  // is set must clear both running and submitting while the screen stays open, or the form would
  // remain locked.
  const send = async (form: VerificationForm) => {
    // One submission at a time: a second press while the pictures go out would send them twice.
    if (running.current) return;
    // Read from the store at the moment of the press instead of through a subscription. The
    // pictures belong to earlier screens and nothing on this page displays them.
    const { idImage, selfieImage } = useVerificationStore.getState();
    if (!idImage || !selfieImage) {
      showAlert(verificationTexts.get().picturesFirst);
      return;
    }
    const userID = useUserStore.getState().user.userID;
    // Set before the first await, so a second press finds it already true.
    running.current = true;
    setSubmitting(true);
    // A document chosen a moment ago may still be being prepared: the uploads wait for it.
    const prepared = await documents.ready();
    if (!prepared.ready) {
      // Nothing has been uploaded yet, so undoing the two flags is enough to let the resident try
      // again.
      running.current = false;
      setSubmitting(false);
      return;
    }
    try {
      // The uploads are awaited before the request is built. If one fails, the catch below ends
      // the submission, and the service gets no verification request from this press.
      await uploadVerificationPictures(
        userID,
        { idImage, selfieImage, documents: prepared.value },
        {
          // The wrappers exist to set the label before each upload starts, so the progress bar
          // names the picture whose share it shows.
          uploadId: (upload) => {
            setUploading(uploadingText(upload));
            return uploadId.mutateAsync(upload);
          },
          uploadOptionalId: (upload) => {
            setUploading(uploadingText(upload));
            return uploadOptionalId.mutateAsync(upload);
          },
        },
      );
    } catch (error) {
      running.current = false;
      setSubmitting(false);
      // The flags are cleared before the alert, so the form is usable again once it is dismissed.
      if (open.current) showAlert(messageOf(error));
      return;
    }
    // The resident left while the pictures went out: the submission ends there, untold.
    if (!open.current) return;
    // form carries the field values, but the birth date goes in separately as the picker's text.
    verification.mutate(buildVerificationRequest(form, userID, birthDate), {
      // Success here means that the service answered, not that it agreed: isAccepted tells the two
      // apart, and a refusal keeps the form open with its values.
      onSuccess: (result) => {
        if (isAccepted(result)) setCompleted(true);
        // The service's reason, so that a refused request does not look like nothing happened.
        else showAlert(remarksOr(result, verificationTexts.get().refused));
      },
      onError: (error) => showAlert(error.message),
      // Runs after success and failure alike, which is why neither handler above clears the flags.
      onSettled: () => {
        running.current = false;
        setSubmitting(false);
      },
    });
  };

  // The store is reset only here, after an accepted submission. After a failed or refused one the
  // ID and selfie remain, so pressing "Submit" again does not need new pictures.
  const finish = () => {
    setCompleted(false);
    useVerificationStore.getState().reset();
    navigation.dispatch(StackActions.replace('HomeTab', { screen: 'Profile' }));
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so React would remount the input and the keyboard focus would be
  // lost while typing.
  const textField = (
    name: TextField,
    label: string,
    options: { rules?: { required?: string; pattern?: PatternRule }; readOnly?: boolean; placeholder?: string; maxLength?: number } = {},
  ) => (
    <Controller
      control={control}
      name={name}
      rules={options.rules}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <TextInput
          label={label}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          placeholder={options.placeholder}
          maxLength={options.maxLength}
          editable={!options.readOnly && !busy}
          hasError={!!error}
          errorMessage={error?.message}
        />
      )}
    />
  );

  // The selects turn a cleared choice into '', which the required rule rejects. The mobile field
  // has its own Controller because it filters what is typed: "912 345" is passed through
  // regExNumberOnly before it reaches the form. The country is shown for information and belongs
  // to no form field. The progress bar needs both a share and a label, so it stays hidden until an
  // upload has been named and has begun to report.
  return (
    <VerificationStep index={4}>
      <StepBanner title={t.fillTheForm} text={t.actualInformation} />
      {textField('firstName', t.firstName, { rules: required, maxLength: FIELD_LIMITS.name })}
      {textField('middleName', t.middleName, { maxLength: FIELD_LIMITS.name })}
      {textField('lastName', t.lastName, { rules: required, maxLength: FIELD_LIMITS.name })}
      {textField('suffix', t.suffix, { placeholder: t.suffixExample, maxLength: FIELD_LIMITS.suffix })}
      <Controller
        control={control}
        name="vBirthDate"
        rules={required}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <DatePicker
            label={t.birthDate}
            value={value}
            onChangeDate={onChange}
            valueToString={setBirthDate}
            minDate={EARLIEST_BIRTH_DATE}
            editable={!busy}
            onBlur={onBlur}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="genderID"
        rules={required}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <SelectInput
            label={t.gender}
            value={value}
            data={genders(t)}
            enabled={!busy}
            onChange={(chosen) => onChange(chosen ?? '')}
            onBlur={onBlur}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="maritalStatusId"
        rules={required}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <SelectInput
            label={t.maritalStatus}
            value={value}
            data={maritalStatuses(t)}
            enabled={!busy}
            onChange={(chosen) => onChange(chosen ?? '')}
            onBlur={onBlur}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      {textField('emailAddress', t.emailAddress, { rules: { required: isRequired(), pattern: isEmail() }, readOnly: true, maxLength: FIELD_LIMITS.email })}
      <Controller
        control={control}
        name="phoneNo"
        // Edit profile's rule: a short number is told here, before the pictures are sent.
        rules={{ required: isRequired(), pattern: isMobileNumber() }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <TextInput
            label={t.mobileNo}
            value={value}
            onChangeText={(typed) => onChange(regExNumberOnly(typed))}
            onBlur={onBlur}
            prefix="+63"
            placeholder={t.mobileExample}
            keyboardType="numeric"
            maxLength={FIELD_LIMITS.mobileDigits}
            editable={!busy}
            hasError={!!error}
            errorMessage={error?.message}
          />
        )}
      />
      <TextInput label={t.country} value={t.philippines} editable={false} />
      <AddressCascade control={control} setValue={setValue} disabled={busy} />
      {textField('street', t.street, { rules: required, maxLength: FIELD_LIMITS.street })}
      {textField('houseNo', t.houseNo, { rules: required, maxLength: FIELD_LIMITS.houseNo })}

      <Text style={[stepStyles.heading, styles.documents]} role="heading">
        {t.optionalDocuments}
      </Text>
      <OptionalDocumentTiles
        documents={documents.held}
        onChoose={(slot) => void chooseDocument(slot)}
        onRemove={documents.remove}
        disabled={busy}
      />
      <View style={stepStyles.centre}>
        <PrimaryButton label={t.submit} isLoading={busy} onPress={() => void handleSubmit(send)()} />
        {uploadShare !== null && uploading !== '' ? <UploadProgress label={uploading} percent={uploadShare} /> : null}
        <BackLink onPress={() => navigation.goBack()} />
      </View>

      <CenteredWindow visible={completed} title={t.completed} testID="verification-completed">
        <Image source={SUCCESS_ICON} style={{ width: 0.12 * height, height: 0.12 * height }} resizeMode="contain" />
        <Text style={styles.success}>{t.thankYou}</Text>
        <Text style={styles.success}>{t.notifyWithin48Hours}</Text>
        <PrimaryButton label={t.ok} size="sm" onPress={finish} />
      </CenteredWindow>
    </VerificationStep>
  );
}

/**
 * The success picture's size is not here because it depends on the window: at a height of 800 it
 * is 96 by 96, worked out during rendering.
 */
const styles = StyleSheet.create({
  documents: { marginTop: 16 },
  success: { color: '#595959', textAlign: 'center', marginTop: 8 },
});
