import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, type RegisterOptions } from 'react-hook-form';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps as NativeTextInputProps } from 'react-native';

import { isAccepted, type ServiceResult } from '../../api/answer';
import { useUpdateProfileInfo, useUploadProfileImage, type BasicProfileUpdate } from '../../api/profile';
import { DEFAULT_PROFILE } from '../../assets';
import { CenteredWindow } from '../../components/CenteredWindow';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Icon } from '../../components/icons/Icon';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { heldPictureLabel, PreparingCover } from '../../components/PreparingCover';
import { usePreparedPicture } from '../../components/usePreparedPictures';
import { TextInput } from '../../components/TextInput';
import { UploadProgress } from '../../components/UploadProgress';
import { isEmail, isMobileNumber, isRequired, regExNumberOnly } from '../../components/validators';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { useUserStore, type StoredUser } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AlertModule } from '../../platform/alert.types';
import { pickFromLibrary } from '../../platform/imagePicker';
import { profileUpdateOutcome } from './profileUpdateOutcome';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { useOpenRef } from '../../components/useOpenRef';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { commonTexts } from '../../i18n/en/common';
import { profileTexts } from '../../i18n/en/profile';
import { useTexts } from '../../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

const MOBILE_PREFIX = '+63';
const FALLBACK_PICTURE_NAME = 'validId';

interface EditProfileForm {
  firstName: string;
  middleName: string;
  lastName: string;
  suffix: string;
  emailAddress: string;
  mobileNo: string;
}

type FieldName = keyof EditProfileForm;

/** The form as the stored user record has it when the screen opens. */
function startValues(user: StoredUser): EditProfileForm {
  return {
    firstName: user.firstName ?? '',
    middleName: user.middleName ?? '',
    lastName: user.lastName ?? '',
    suffix: user.suffix ?? '',
    emailAddress: user.emailAddress ?? '',
    // Held without its "+63", which the field shows in front.
    mobileNo: (user.phoneNo ?? '').slice(MOBILE_PREFIX.length),
  };
}

function buildBasicProfileUpdate(values: EditProfileForm, userID: number): BasicProfileUpdate {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    middleName: values.middleName,
    emailAddress: values.emailAddress,
    suffix: values.suffix,
    mobileNo: values.mobileNo === '' ? '' : `${MOBILE_PREFIX}${values.mobileNo}`,
    userID,
  };
}

/** Each field is labelled by the text of its own name. */
interface FieldSpec {
  name: FieldName;
  rules: RegisterOptions<EditProfileForm, FieldName>;
  /** Locked while the resident's account is verified. */
  lockedWhenVerified?: boolean;
  placeholder?: 'suffixExample';
  maxLength?: number;
  keyboardType?: NativeTextInputProps['keyboardType'];
  prefix?: string;
  filter?: (text: string) => string;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', rules: { required: isRequired() }, lockedWhenVerified: true, maxLength: FIELD_LIMITS.name },
  { name: 'middleName', rules: {}, lockedWhenVerified: true, maxLength: FIELD_LIMITS.name },
  { name: 'lastName', rules: { required: isRequired() }, lockedWhenVerified: true, maxLength: FIELD_LIMITS.name },
  { name: 'suffix', rules: {}, placeholder: 'suffixExample', maxLength: FIELD_LIMITS.suffix },
  { name: 'emailAddress', rules: { required: isRequired(), pattern: isEmail() }, keyboardType: 'email-address', maxLength: FIELD_LIMITS.email },
  {
    name: 'mobileNo',
    rules: { required: isRequired(), pattern: isMobileNumber() },
    prefix: MOBILE_PREFIX,
    keyboardType: 'number-pad',
    maxLength: FIELD_LIMITS.mobileDigits,
    filter: regExNumberOnly,
  },
];

type Props = StackScreenProps<ProtectedStackParamList, 'EditProfile'>;

/** The resident's names, e-mail address, mobile number and picture; sent after a confirmation. */
export function EditProfileScreen({ navigation }: Props) {
  // Read once: changes made elsewhere while the screen is open do not reach the form.
  const [user] = useState(() => useUserStore.getState().user);
  const isVerified = user.isVerified === true;
  // Only an address stored as exactly "" may be given; a missing one is not known to be empty.
  const emailEditable = user.emailAddress === '';
  const storedPicture = user.profileImageUrl ?? '';

  const { control, trigger, getValues } = useForm<EditProfileForm>({ mode: 'onBlur', defaultValues: startValues(user) });
  const newPicture = usePreparedPicture(FALLBACK_PICTURE_NAME);
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const submitting = useRef(false);
  const open = useOpenRef();
  const t = useTexts(profileTexts);

  const { mutateAsync: updateProfile } = useUpdateProfileInfo();
  const { mutateAsync: uploadPicture, progress } = useUploadProfileImage();

  const backToProfile = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab', { screen: 'Profile' });
  };

  // The header's "Save" validates the whole form before the confirmation opens.
  const onSave = useRef(async () => {
    if (await trigger()) setConfirming(true);
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.editProfile,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: PAGE_BACKGROUND },
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t.save} onPress={() => void onSave.current()} style={styles.save}>
          <Text style={styles.saveText}>{t.save}</Text>
        </Pressable>
      ),
    });
  }, [navigation, t]);

  const updateProfilePhoto = async () => {
    newPicture.clear();
    try {
      const picked = await pickFromLibrary();
      if (picked && open.current) void newPicture.hold(picked);
    } catch (error) {
      if (open.current) showMessage((error instanceof Error && error.message) || commonTexts.get().somethingWentWrong);
    }
  };

  const onSubmit = async () => {
    if (submitting.current) return;
    if (!(await trigger())) return;
    submitting.current = true;
    setBusy(true);
    // A picture chosen a moment ago may still be being prepared: the update waits for it, and
    // goes without it only when none was chosen.
    const held = await newPicture.ready();
    if (!held.ready) {
      submitting.current = false;
      if (open.current) setBusy(false);
      return;
    }
    const picture = held.value;
    // The picture goes only once the update is accepted, so that a refused update changes nothing;
    // the resident hears one outcome when every call sent has answered.
    const [updated] = await Promise.allSettled([updateProfile(buildBasicProfileUpdate(getValues(), user.userID))]);
    const answers: PromiseSettledResult<ServiceResult>[] = [updated];
    if (picture && updated.status === 'fulfilled' && isAccepted(updated.value)) {
      answers.push(...(await Promise.allSettled([uploadPicture({ userID: user.userID, file: picture })])));
    }
    const outcome = profileUpdateOutcome(answers);
    submitting.current = false;
    // An answer that arrives after the resident has left the screen is not told.
    if (!open.current) return;
    setBusy(false);
    setConfirming(false);
    showMessage(outcome.message);
    if (outcome.accepted) backToProfile();
  };

  const chosen = newPicture.picture;
  const pictureSource = chosen ? { uri: chosen.uri } : storedPicture !== '' ? { uri: storedPicture } : DEFAULT_PROFILE;

  return (
    <Layout>
      <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureArea}>
          <Image
            source={pictureSource}
            style={styles.picture}
            accessibilityLabel={chosen ? heldPictureLabel(chosen, t.profilePicture) : t.profilePicture}
            accessibilityIgnoresInvertColors
          />
          {newPicture.preparing ? (
            <View style={styles.cover}>
              <PreparingCover color={PRIMARY_COLOR} />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.choosePhoto}
            onPress={() => void updateProfilePhoto()}
            style={styles.add}
          >
            <Icon name="md-add" size={24} color="#fff" />
          </Pressable>
        </View>
        {FIELDS.map((field) => {
          const editable =
            !busy && (field.name === 'emailAddress' ? emailEditable : !(field.lockedWhenVerified && isVerified));
          return (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              rules={field.rules}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <TextInput
                  label={t[field.name]}
                  value={value}
                  onChangeText={(text) => onChange(field.filter ? field.filter(text) : text)}
                  onBlur={onBlur}
                  editable={editable}
                  placeholder={field.placeholder && t[field.placeholder]}
                  maxLength={field.maxLength}
                  keyboardType={field.keyboardType}
                  prefix={field.prefix}
                  hasError={!!error}
                  errorMessage={error?.message}
                />
              )}
            />
          );
        })}
      </ScrollView>
      <CenteredWindow visible={confirming} title={t.confirmEditProfile}>
        <Text style={styles.question}>{t.applyChangesQuestion}</Text>
        {busy ? (
          <>
            {/* While the picture travels, its progress bar is what a screen reader hears. */}
            <ActivityIndicator
              size="large"
              color={PRIMARY_COLOR}
              testID="edit-profile-busy"
              accessibilityLabel={t.savingProfile}
              aria-hidden={progress !== null}
            />
            {progress !== null ? <UploadProgress label={t.uploadingProfilePicture} percent={progress} /> : null}
          </>
        ) : (
          <View style={styles.buttons}>
            <PrimaryButton label={t.discard} size="sm" onPress={() => setConfirming(false)} />
            <PrimaryButton label={t.submit} size="sm" onPress={() => void onSubmit()} />
          </View>
        )}
      </CenteredWindow>
    </Layout>
  );
}

const PICTURE = 150;
const ADD = 40;

const styles = StyleSheet.create({
  content: { padding: 20 },
  pictureArea: { alignSelf: 'center', width: PICTURE, height: PICTURE, marginBottom: 16 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  cover: { position: 'absolute', top: 0, left: 0, width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ADD,
    height: ADD,
    borderRadius: ADD / 2,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { ...TOUCH_TARGET, alignItems: 'center', marginRight: 10 },
  saveText: { fontWeight: '600', fontSize: 18, color: PRIMARY_COLOR },
  question: { textAlign: 'center', color: '#4b5563', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
