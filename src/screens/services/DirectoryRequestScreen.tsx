/*
 * Collects a business's details and a photo of its permit, then sends them in two calls: the
 * registration comes first, because the upload needs the id it returns. onSubmit runs the
 * sequence, and step follows it through preparing, registering and uploading back to editing. The
 * id outlives a failed upload, so the next press goes straight to the photo. Refs hold what must
 * be read at once, state holds what must be drawn, and the open ref keeps late answers from
 * alerting once the screen is gone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Controller, useForm, type FieldPath } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isAccepted, remarksOr } from '../../api/answer';
import { useRequestDirectory, useUploadRequirementImage, type BusinessRegistration } from '../../api/business';
import { useGetDirectoryCategories } from '../../api/directory';
import { isIdAboveZero } from '../../api/numberText';
import { ADD_ID_ICON, SUCCESS_ICON } from '../../assets';
import { DialogWindow } from '../../components/DialogWindow';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { heldPictureLabel, PreparingCover, tileLabel } from '../../components/PreparingCover';
import { usePreparedPicture } from '../../components/usePreparedPictures';
import { SelectInput } from '../../components/SelectInput';
import { referenceOptions } from '../../components/selectOption';
import { TextInput, type TextInputProps } from '../../components/TextInput';
import { UploadProgress } from '../../components/UploadProgress';
import { isRequired } from '../../components/validators';
import { PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AlertModule } from '../../platform/alert.types';
import { pickFromLibrary } from '../../platform/imagePicker';
import { useBackHeader } from '../../components/useBackHeader';
import { useOpenRef } from '../../components/useOpenRef';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { MIN_TOUCH } from '../../components/touchTarget';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

const FALLBACK_IMAGE_NAME = 'validId';

/**
 * mobileUserId is left out because it is read from the store at sending. categoryId may be
 * undefined here, so that the form can start with nothing chosen.
 */
type BusinessForm = Omit<BusinessRegistration, 'mobileUserId' | 'categoryId'> & { categoryId: number | undefined };
/**
 * The category is a number picked from a list and has its own Controller; the names that remain
 * are bound to typed text.
 */
type TextField = Exclude<FieldPath<BusinessForm>, 'categoryId'>;

/**
 * Narrowed to these keys so that t[field.label] is known to be a plain string. The same texts also
 * hold functions, such as callNumber, which could not serve as a label.
 */
type TextFieldLabel = 'businessName' | 'productServiceOffered' | 'businessContactNo' | 'businessAddress';

/**
 * One entry per typed field, drawn in this order through a shared Controller. extra is spread last
 * onto the input, so a property set here would win over the same one given there.
 */
const TEXT_FIELDS: readonly { name: TextField; label: TextFieldLabel; extra?: Partial<TextInputProps> }[] = [
  { name: 'businessName', label: 'businessName', extra: { maxLength: FIELD_LIMITS.name } },
  { name: 'productService', label: 'productServiceOffered', extra: { maxLength: FIELD_LIMITS.longText } },
  { name: 'contactNo', label: 'businessContactNo', extra: { keyboardType: 'number-pad', maxLength: FIELD_LIMITS.businessContactNo } },
  { name: 'address', label: 'businessAddress', extra: { maxLength: FIELD_LIMITS.street } },
];

/**
 * The texts start as empty strings, not undefined, which keeps the inputs controlled from the
 * first render.
 */
const EMPTY_FORM: BusinessForm = { categoryId: undefined, businessName: '', productService: '', contactNo: '', address: '' };

function messageOf(error: unknown): string {
  // JavaScript can throw a value of any type, so one that is not an Error is turned into text; the
  // alert gets a string either way.
  return error instanceof Error ? error.message : String(error);
}

type Props = StackScreenProps<ProtectedStackParamList, 'DirectoryRequest'>;

/** A resident's request to list a business in the directory, with a photo of its permit. */
export function DirectoryRequestScreen({ navigation }: Props) {
  const t = useTexts(servicesTexts);
  useBackHeader(navigation, t.registerYourBusiness);
  const { height } = useWindowDimensions();
  const categories = useGetDirectoryCategories();
  // Holds the chosen photo together with its preparation: clear drops it, hold takes a new pick,
  // preparing tells that work is still going on, and ready waits for the outcome.
  const permit = usePreparedPicture(FALLBACK_IMAGE_NAME);
  const [succeeded, setSucceeded] = useState(false);
  // Whatever is not "editing" counts as busy and shows the spinner on the button. Only
  // "registering" locks the fields by itself, as that is when the details are on their way.
  const [step, setStep] = useState<'editing' | 'preparing' | 'registering' | 'uploading'>('editing');

  // The registration the service has accepted while this screen is open. Once it exists, "Submit"
  // sends only its permit again: registering again would list the business twice.
  const registrationId = useRef<number | null>(null);
  // Repeats for drawing what registrationId holds: changing a ref causes no render, so without
  // this state the fields would not be told to lock.
  const [registered, setRegistered] = useState(false);
  // A ref changes at once, whereas two quick presses before the next render would both see the old
  // value of a state.
  const submitting = useRef(false);
  const open = useOpenRef();

  const { mutateAsync: registerBusiness } = useRequestDirectory();
  // The bar is drawn whenever progress is not null. A test for truth would hide it at 0 percent.
  const { mutateAsync: uploadPermit, progress } = useUploadRequirementImage();
  // A field is first checked when it is left, and after a submit on each change, so no message
  // appears during the first typing but a corrected field clears its message at once.
  const { control, handleSubmit } = useForm<BusinessForm>({ mode: 'onBlur', reValidateMode: 'onChange', defaultValues: EMPTY_FORM });

  const captureImage = async () => {
    // A cancelled choice leaves no photo, not the earlier one.
    permit.clear();
    try {
      const picked = await pickFromLibrary();
      // The screen may have been left while the picker was open, hence the check. Preparation is
      // started without waiting for it here; onSubmit waits through permit.ready when it needs the
      // file.
      if (picked && open.current) void permit.hold(picked);
    } catch (error) {
      // A failed pick has already lost the earlier photo to the clear above, so the tile falls
      // back to its placeholder and Submit is disabled until another is chosen.
      showMessage(messageOf(error));
    }
  };

  /** The accepted registration's number, registering first when there is none; null when told why not. */
  const registration = async (form: BusinessForm): Promise<number | null> => {
    // The way a retry takes after a failed upload: the form is not sent again, because the service
    // already holds its details.
    if (registrationId.current !== null) return registrationId.current;
    // getState reads the user as it is at this moment, and outside of rendering, where the hook
    // form of the store may not be called.
    const { user } = useUserStore.getState();
    setStep('registering');
    let result;
    try {
      // The spread comes first so that the two keys after it win. The fallback to 0 gives
      // categoryId the number its type asks for.
      result = await registerBusiness({ ...form, categoryId: form.categoryId ?? 0, mobileUserId: user.userID });
    } catch (error) {
      if (open.current) showMessage(messageOf(error));
      return null;
    }
    // A call that resolves can still carry a refusal. It is handled apart from a thrown error,
    // with the service's remarks or a general text, and also ends in null.
    if (!isAccepted(result)) {
      if (open.current) showMessage(remarksOr(result, servicesTexts.get().somethingWentWrong));
      return null;
    }
    // Without a usable number the permit cannot be attached; the upload says so.
    const id = result.id ?? 0;
    // The ref and the state are set together, before the upload starts. With an id of 57 and an
    // upload that then fails, the next Submit returns 57 from the first line of this function, and
    // the fields stay locked in between.
    if (isIdAboveZero(id)) {
      registrationId.current = id;
      setRegistered(true);
    }
    return id;
  };

  const onSubmit = async (form: BusinessForm) => {
    if (submitting.current) return;
    // The button is disabled without a picture, so this check is a second barrier for a run that
    // starts all the same.
    if (!permit.picture) {
      showMessage(servicesTexts.get().noPermit);
      return;
    }
    // Set only after the checks that return early outside the try block; a return between this
    // line and the try would leave the flag up and block each later press.
    submitting.current = true;
    try {
      // A photo chosen a moment ago may still be being prepared: the registration waits for it.
      if (permit.preparing) setStep('preparing');
      // Waiting before the registration means that a photo which cannot be prepared stops the run
      // while nothing has been listed yet. A result that is not ready ends it without a message,
      // while one that is ready but has no file is reported as a missing permit.
      const held = await permit.ready();
      if (!held.ready) return;
      const file = held.value;
      if (!file) {
        if (open.current) showMessage(servicesTexts.get().noPermit);
        return;
      }
      const id = await registration(form);
      // Null means the reason has already been dealt with inside registration, so nothing is added
      // here.
      if (id === null) return;
      setStep('uploading');
      try {
        // The id ties the photo to its registration, which is why the two calls run one after the
        // other and not together.
        await uploadPermit({ id, brgyID: useUserStore.getState().user.brgyID ?? 0, file });
      } catch (error) {
        if (open.current) showMessage(messageOf(error));
        return;
      }
      if (open.current) setSucceeded(true);
    } finally {
      // Runs after each return above as well, so no exit leaves the form blocked. The ref is
      // lowered in any case, the step only while the screen is open to draw it.
      submitting.current = false;
      if (open.current) setStep('editing');
    }
  };

  const busy = step !== 'editing';
  // A registration on the service keeps the details it was sent with.
  const locked = step === 'registering' || registered;
  // A held photo is drawn larger than the placeholder: at a height of 800 the side is 240 with a
  // picture and 160 without.
  const tile = (permit.picture ? 0.3 : 0.2) * height;

  // keyboardShouldPersistTaps lets a tap reach a button while the keyboard is open, where it would
  // otherwise only close the keyboard. handleSubmit returns a function, hence the second pair of
  // brackets, and calls onSubmit only when the fields pass their rules.
  return (
    <Layout>
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Controller
          control={control}
          name="categoryId"
          rules={{ required: isRequired() }}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <SelectInput
              label={t.businessCategory}
              data={referenceOptions(categories.data)}
              value={value}
              // The leading "Select …" entry gives 0.
              onChange={(selected) => onChange(Number(selected ?? 0))}
              onBlur={onBlur}
              enabled={!locked}
              hasError={!!error}
              errorMessage={error?.message}
            />
          )}
        />
        {TEXT_FIELDS.map((field) => (
          <Controller
            key={field.name}
            control={control}
            name={field.name}
            rules={{ required: isRequired() }}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <TextInput
                label={t[field.label]}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                editable={!locked}
                hasError={!!error}
                errorMessage={error?.message}
                {...field.extra}
              />
            )}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={permit.picture ? tileLabel(t.changePermitPhoto, permit.picture) : t.choosePermitPhoto}
          onPress={() => void captureImage()}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          {permit.picture ? (
            <View>
              <Image source={{ uri: permit.picture.uri }} style={{ width: tile, height: tile }} accessibilityLabel={heldPictureLabel(permit.picture, t.permitPhoto)} />
              {permit.preparing ? <PreparingCover color={PRIMARY_COLOR} /> : null}
            </View>
          ) : (
            <Image source={ADD_ID_ICON} style={{ width: tile, height: tile }} resizeMode="contain" />
          )}
        </Pressable>
        {/* The words ask for the photo as plainly as the picture does, so they open the picker too. */}
        <Pressable accessibilityRole="button" accessibilityLabel={t.permitHint} onPress={() => void captureImage()} style={styles.hintArea}>
          <Text style={styles.hint}>{t.permitHint}</Text>
        </Pressable>
        <View style={styles.centre}>
          <PrimaryButton label={t.submit} disabled={!permit.picture} isLoading={busy} onPress={() => void handleSubmit(onSubmit)()} />
          {progress !== null ? <UploadProgress label={t.uploadingPermitPhoto} percent={progress} /> : null}
        </View>
      </ScrollView>
      <DialogWindow visible={succeeded} title={t.success}>
        <Text style={styles.successTitle} role="heading">
          {t.success}
        </Text>
        <Image source={SUCCESS_ICON} style={styles.successIcon} resizeMode="contain" />
        <Text style={styles.successText}>{t.businessSubmitted}</Text>
        <PrimaryButton
          label={t.ok}
          size="sm"
          onPress={() => {
            // The dialog is closed before the stack drops this screen. popToTop removes the form
            // along with all else above the first screen, so going back cannot return to a form
            // already sent.
            setSucceeded(false);
            navigation.popToTop();
          }}
        />
      </DialogWindow>
    </Layout>
  );
}

/**
 * hintArea gives the short line of text a pressable height of at least MIN_TOUCH, which the text
 * alone would not reach.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'stretch', backgroundColor: '#fafafa' },
  tile: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#f1f1f1',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  centre: { alignItems: 'center' },
  hintArea: { minHeight: MIN_TOUCH, justifyContent: 'center', marginTop: 12 },
  hint: { color: PRIMARY_COLOR, fontWeight: 'bold', textAlign: 'center' },
  successTitle: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 22 },
  successIcon: { width: 80, height: 80, marginVertical: 12 },
  successText: { color: '#595959', textAlign: 'center' },
});
