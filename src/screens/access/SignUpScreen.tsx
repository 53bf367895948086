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
import { EMAIL_PATTERN, PASSWORD_MARK_LABELS, passwordMarks } from './signUpRules';
import { GREEN, GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { FIELD_LIMITS } from '../../api/fieldLimits';

type Props = NativeStackScreenProps<PublicStackParamList, 'SignUp'>;

export interface SignUpForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  confirmPassword: string;
  refferedBy: string;
}

const EMPTY_FORM: SignUpForm = {
  firstName: '',
  lastName: '',
  emailAddress: '',
  password: '',
  confirmPassword: '',
  refferedBy: '',
};

interface FieldSpec {
  name: keyof SignUpForm;
  label: string;
  secure?: boolean;
  keyboardType?: 'email-address';
  /** Where typing stops; the passwords have none, so that what is kept is what was typed. */
  maxLength?: number;
  rules: RegisterOptions<SignUpForm, keyof SignUpForm>;
}

const PASSWORD_TOO_LONG = `Password can have at most ${FIELD_LIMITS.password} characters`;

const FIELDS: readonly FieldSpec[] = [
  { name: 'firstName', label: 'First Name', maxLength: FIELD_LIMITS.name, rules: { required: 'First Name is required' } },
  { name: 'lastName', label: 'Last Name', maxLength: FIELD_LIMITS.name, rules: { required: 'Last Name is required' } },
  {
    name: 'emailAddress',
    label: 'Email Address',
    keyboardType: 'email-address',
    maxLength: FIELD_LIMITS.email,
    rules: { required: 'Email is required', pattern: { value: EMAIL_PATTERN, message: 'Invalid Email address' } },
  },
  {
    name: 'password',
    label: 'Password',
    secure: true,
    // A pasted password cut short without a word would sign in with neither text: it is told instead.
    rules: { required: 'Password is required', maxLength: { value: FIELD_LIMITS.password, message: PASSWORD_TOO_LONG } },
  },
  {
    name: 'confirmPassword',
    label: 'Confirm Password',
    secure: true,
    rules: {
      required: 'Confirm Password is required',
      validate: (value, form) => value === form.password || 'Passwords do not match',
    },
  },
  { name: 'refferedBy', label: 'Enter Referral Code', maxLength: FIELD_LIMITS.referralCode, rules: {} },
];

const MET = GREEN;
const NOT_MET = '#dc2626';

export function SignUpScreen({ navigation }: Props) {
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [privacyVisible, setPrivacyVisible] = useState(false);
  const register = useRegister();
  const pending = register.isPending;

  // A changed field is validated on its own, so the confirmation's mismatch shows only when the
  // confirmation itself changes or at Submit.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<SignUpForm>({ mode: 'onChange', defaultValues: EMPTY_FORM });
  const marks = passwordMarks(useWatch({ control, name: 'password' }));

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} /> });
  }, [navigation]);

  const send = (form: SignUpForm) => {
    register.mutate(
      { ...form, gMail: '', faceBook: '', registeredBy: '' },
      {
        onSuccess: (result) => {
          if (isAccepted(result)) navigation.replace('SignUpSuccess');
          else showAlert(remarksOr(result, 'Something went wrong.'));
        },
        onError: showRequestFailure,
      },
    );
  };

  const submit = () => {
    if (!privacyAccepted) {
      showAlert('Please accept the terms of use and privacy policy.');
      return;
    }
    if (Object.keys(errors).length > 0) showAlert('You have an error in your form. Please check.');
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
        <Text style={styles.notice}>Your information is protected by the Data Privacy Law</Text>
        {FIELDS.map((field) => (
          <View key={field.name}>
            <Controller
              control={control}
              name={field.name}
              rules={field.rules}
              render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
                <TextInput
                  label={field.label}
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  secure={field.secure}
                  keyboardType={field.keyboardType}
                  maxLength={field.maxLength}
                  editable={!pending}
                  hasError={!!error}
                  errorMessage={error?.message}
                  onSubmitEditing={field === FIELDS[FIELDS.length - 1] ? submit : undefined}
                />
              )}
            />
            {field.name === 'password' ? (
              <View style={styles.marks}>
                <Text style={styles.marksIntro}>Your password must include at least:</Text>
                {PASSWORD_MARK_LABELS.map(([key, label]) => (
                  <View key={key} style={styles.mark} testID={`password-mark-${key}`} accessibilityLabel={`${label}: ${marks[key] ? 'met' : 'not met'}`}>
                    <Icon
                      name={marks[key] ? 'checkmark' : 'close-thin'}
                      size={16}
                      color={marks[key] ? MET : NOT_MET}
                    />
                    <Text style={[styles.markText, { color: marks[key] ? MET : NOT_MET }]}>{label}</Text>
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ))}
        <View style={styles.acceptRow}>
          <LabelledCheckbox
            label="I accept the Privacy Policy"
            value={privacyAccepted}
            onValueChange={setPrivacyAccepted}
            disabled={pending}
          />
          <Text style={styles.acceptText}>I accept the </Text>
          <Pressable onPress={() => setPrivacyVisible(true)} accessibilityRole="button" accessibilityLabel="Privacy Policy" style={TOUCH_TARGET}>
            <Text style={styles.link}>Privacy Policy</Text>
          </Pressable>
        </View>
        <View style={styles.center}>
          <PrimaryButton label="Submit" onPress={submit} isLoading={pending} disabled={pending} />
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
