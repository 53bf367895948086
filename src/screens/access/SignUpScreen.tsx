/*
 * Collects a new resident's details, checks them field by field and registers the account. One
 * table describes the fields, and the form library holds their values and errors, so the markup
 * only walks the table. Submit passes two gates before anything is sent: the accepted privacy
 * policy, then the rules of the fields. An accepted registration replaces this screen with the
 * success page; otherwise an alert tells why and the form stays as filled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Controller, useForm, useWatch, type RegisterOptions } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { useRegister } from '../../api/account';
import { isAccepted, remarksOr } from '../../api/answer';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { LabelledCheckbox } from '../../components/LabelledCheckbox';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextInput } from '../../components/TextInput';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { showRequestFailure } from './signInSteps';
import { EMAIL_PATTERN, PASSWORD_MARKS, passwordMarks, type PasswordMarks } from './signUpRules';
import { GREEN, GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { accessTexts } from '../../i18n/en/access';
import type { TextsOf } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'SignUp'>;

/**
 * The keys are also the names under which the values are sent, since `send` spreads the form into
 * the request. Renaming one, such as `refferedBy`, changes what the service receives.
 */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  confirmPassword: string;
  refferedBy: string;
}

/**
 * Each field starts with a string, so its input is controlled from the first render.
 */
const EMPTY_FORM: SignUpForm = {
  firstName: '',
  lastName: '',
  emailAddress: '',
  password: '',
  confirmPassword: '',
  refferedBy: '',
};

type AccessTexts = TextsOf<typeof accessTexts>;
type AccessTextKey = keyof AccessTexts;

/**
 * The reasons a field can be refused. A rule holds the reason's name rather than its words, so a
 * message already shown follows a change of language.
 */
type FieldError =
  | 'firstNameRequired'
  | 'lastNameRequired'
  | 'emailRequired'
  | 'invalidEmail'
  | 'passwordRequired'
  | 'passwordTooLong'
  | 'confirmPasswordRequired'
  | 'passwordsDoNotMatch';

/**
 * These are keys of the access texts, not words, so a label is looked up anew at each render.
 */
type FieldLabel = 'firstName' | 'lastName' | 'emailAddress' | 'password' | 'confirmPassword' | 'referralCode';

/**
 * One row of the form. `name` ties it to a value of the form, and `label` to its words; the two
 * differ for the referral code.
 */
interface FieldSpec {
  name: keyof SignUpForm;
  label: FieldLabel;
  secure?: boolean;
  keyboardType?: 'email-address';
  /** Where typing stops; the passwords have none, so that what is kept is what was typed. */
  maxLength?: number;
  rules: RegisterOptions<SignUpForm, keyof SignUpForm>;
}

/**
 * Returns what it is given. Its use is the parameter's type: the form library takes any string as
 * a message, and this lets the compiler refuse a misspelt reason.
 */
const reason = (error: FieldError) => error;

/**
 * The order here is the order on the screen, and the last row is the one whose Enter submits. A
 * field added at the end takes over that part without a change to the markup.
 */
const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', label: 'firstName', maxLength: FIELD_LIMITS.name, rules: { required: reason('firstNameRequired') } },
  { name: 'lastName', label: 'lastName', maxLength: FIELD_LIMITS.name, rules: { required: reason('lastNameRequired') } },
  {
    name: 'emailAddress',
    label: 'emailAddress',
    keyboardType: 'email-address',
    maxLength: FIELD_LIMITS.email,
    rules: { required: reason('emailRequired'), pattern: { value: EMAIL_PATTERN, message: reason('invalidEmail') } },
  },
  {
    name: 'password',
    label: 'password',
    secure: true,
    // A pasted password cut short without a word would sign in with neither text: it is told instead.
    rules: {
      required: reason('passwordRequired'),
      maxLength: { value: FIELD_LIMITS.password, message: reason('passwordTooLong') },
    },
  },
  {
    name: 'confirmPassword',
    label: 'confirmPassword',
    secure: true,
    rules: {
      required: reason('confirmPasswordRequired'),
      // Gives true when the two match and otherwise the reason, which the library keeps as the
      // error's message. With "abc" typed above and "abd" here, the field's error is
      // `passwordsDoNotMatch`.
      validate: (value, form) => value === form.password || reason('passwordsDoNotMatch'),
    },
  },
  { name: 'refferedBy', label: 'referralCode', maxLength: FIELD_LIMITS.referralCode, rules: {} },
];

/** The words of a field's refusal, in the language shown now. */
function fieldErrorText(t: AccessTexts, error: string | undefined): string | undefined {
  // A field without an error has no message, and its input is then given none.
  if (!error) return undefined;
  // This text is a function, as it names the limit; it is handled before the plain lookup, which
  // would return the function itself.
  if (error === 'passwordTooLong') return t.passwordTooLong({ max: FIELD_LIMITS.password });
  // The library types a message as any string. The cast holds because every message in the table
  // went through `reason`; one written without it could look up a text that does not exist.
  return t[error as Exclude<FieldError, 'passwordTooLong'>];
}

/**
 * `satisfies` demands a label for every mark and an existing text for every label, so a mark added
 * to the rules fails to compile until it is named here.
 */
const MARK_LABELS = {
  longEnough: 'markLongEnough',
  hasCapital: 'markCapital',
  hasSpecial: 'markSpecial',
} as const satisfies Record<keyof PasswordMarks, AccessTextKey>;

const MET = GREEN;
/**
 * Also the colour of the privacy policy link, so a change here recolours both.
 */
const NOT_MET = '#dc2626';

export function SignUpScreen({ navigation }: Props) {
  // Kept outside the form, so the field rules know nothing of it and `submit` has to check it
  // itself.
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [privacyVisible, setPrivacyVisible] = useState(false);
  const register = useRegister();
  const t = useTexts(accessTexts);
  // Locks the fields, the checkbox and the button while the registration runs, so the values on
  // the screen stay those that were sent.
  const pending = register.isPending;

  // A changed field is validated on its own, so the confirmation's mismatch shows only when the
  // confirmation itself changes or at Submit.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignUpForm>({ mode: 'onChange', defaultValues: EMPTY_FORM });
  // Watching the password renders the screen again with each change to it, which keeps the list of
  // marks in step with the typing.
  const marks = passwordMarks(useWatch({ control, name: 'password' }));

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  // Reached only through `handleSubmit`, so the values have passed every rule. The whole form goes
  // out, the confirmation included, with the fields this screen does not ask for left empty.
  const send = (form: SignUpForm) => {
    register.mutate(
      { ...form, gMail: '', faceBook: '', registeredBy: '' },
      {
        // A request that got an answer can still be a refusal, so the answer itself is examined;
        // `onError` covers requests that failed. Texts are fetched at this point and not taken
        // from `t`, which holds the language of the render that sent the form.
        onSuccess: (result) => {
          if (isAccepted(result)) navigation.replace('SignUpSuccess');
          else showAlert(remarksOr(result, accessTexts.get().somethingWentWrong));
        },
        onError: showRequestFailure,
      },
    );
  };

  // The policy comes first: without it the fields are not even checked. The alert about errors
  // relies on those known from the last render, so on an untouched form it stays silent, and the
  // check that follows puts the reasons under the fields.
  const submit = () => {
    if (!privacyAccepted) {
      showAlert(t.acceptPolicyFirst);
      return;
    }
    if (Object.keys(errors).length > 0) showAlert(t.formHasErrors);
    // Checks all fields again and calls `send` only if they pass, so the alert above needs no
    // return. The promise is dropped on purpose, as nothing here waits for it.
    void handleSubmit(send)();
  };

  return (
    <Layout>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.notice}>{t.dataPrivacyNotice}</Text>
        {FIELDS.map((field) => (
          <View key={field.name}>
            <Controller
              control={control}
              name={field.name}
              rules={field.rules}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <TextInput
                  label={t[field.label]}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  secure={field.secure}
                  keyboardType={field.keyboardType}
                  maxLength={field.maxLength}
                  editable={!pending}
                  hasError={!!error}
                  errorMessage={fieldErrorText(t, error?.message)}
                  onSubmitEditing={field === FIELDS[FIELDS.length - 1] ? submit : undefined}
                />
              )}
            />
            {field.name === 'password' ? (
              <View style={styles.marks}>
                <Text style={styles.marksIntro}>{t.passwordMustInclude}</Text>
                {PASSWORD_MARKS.map((key) => (
                  <View
                    key={key}
                    style={styles.mark}
                    testID={`password-mark-${key}`}
                    accessibilityLabel={(marks[key] ? t.markMet : t.markNotMet)({ label: t[MARK_LABELS[key]] })}
                  >
                    <Icon
                      name={marks[key] ? 'checkmark' : 'close-thin'}
                      size={16}
                      color={marks[key] ? MET : NOT_MET}
                    />
                    <Text style={[styles.markText, { color: marks[key] ? MET : NOT_MET }]}>{t[MARK_LABELS[key]]}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ))}
        <View style={styles.acceptRow}>
          <LabelledCheckbox
            label={t.acceptPrivacyPolicy}
            value={privacyAccepted}
            onValueChange={setPrivacyAccepted}
            disabled={pending}
          />
          <Text style={styles.acceptText}>{t.iAcceptThe}</Text>
          <Pressable onPress={() => setPrivacyVisible(true)} accessibilityRole="button" accessibilityLabel={t.privacyPolicy} style={TOUCH_TARGET}>
            <Text style={styles.link}>{t.privacyPolicy}</Text>
          </Pressable>
        </View>
        <View style={styles.center}>
          <PrimaryButton label={t.submit} onPress={submit} isLoading={pending} disabled={pending} />
        </View>
      </ScrollView>
      <PrivacyPolicyDialog visible={privacyVisible} onClose={() => setPrivacyVisible(false)} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  notice: { color: PRIMARY_COLOR, textAlign: 'center', marginBottom: 8 },
  marks: { marginBottom: 8 },
  marksIntro: { color: GREY, marginBottom: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  markText: { marginLeft: 6 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  acceptText: { marginLeft: 8, color: '#374151' },
  link: { color: NOT_MET, textDecorationLine: 'underline' },
  center: { alignItems: 'center' },
});
