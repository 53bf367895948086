/*
 * Asks for a document on the resident's behalf: profile values are shown as locked fields, and the
 * purpose is the one thing typed. send passes the form to the request hook, and an accepted answer
 * moves on to the payment order with its reference number, while a refusal or an error ends in an
 * alert. isPending drives what is drawn, the sending ref stops a second run, and the open ref
 * drops answers that come after the screen was left.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isAccepted, remarksOr } from '../../api/answer';
import { useRequestService, type DocumentRequestForm } from '../../api/documents';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextInput } from '../../components/TextInput';
import { isRequired } from '../../components/validators';
import { PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AlertModule } from '../../platform/alert.types';
import { paymentTextStyles } from './PaymentStepPage';
import { useBackHeader } from '../../components/useBackHeader';
import { useOpenRef } from '../../components/useOpenRef';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { documentLabel } from './documentLabel';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

// The platform module's inferred signature asks for all three arguments; its contract does not.
const showMessage: AlertModule['showAlert'] = showAlert;

type Props = StackScreenProps<ProtectedStackParamList, 'DocumentDetails'>;

/** The request form of one document: the resident's details from the profile, and the purpose. */
export function DocumentDetailsScreen({ navigation, route }: Props) {
  const t = useTexts(servicesTexts);
  useBackHeader(navigation, t.requestDocument);
  // An absent parameter becomes empty text, so the request hook and the label below get a string
  // whichever way the screen was opened.
  const document = route.params?.document ?? '';
  const user = useUserStore((state) => state.user);
  // The document is bound to the request here, which is why send passes on nothing but the form.
  const request = useRequestService(document);
  const pending = request.isPending;
  // A second press before the button shows its spinner must not send the request again.
  const sending = useRef(false);
  // The answer may come after the resident pressed "Back": it must then neither move nor alert.
  const open = useOpenRef();

  // The purpose is first checked when its field is left, and after a submit on each change, so an
  // error message goes as soon as the text is put right.
  const { control, handleSubmit } = useForm<DocumentRequestForm>({
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: { purpose: '' },
  });

  const send = async (form: DocumentRequestForm) => {
    if (sending.current) return;
    // Raised before the first await, so a second press finds it up even when no render has
    // happened in between.
    sending.current = true;
    try {
      // mutateAsync rejects on failure, which leads to the catch below. A refusal by the service
      // resolves instead, and so needs its own test on the result.
      const result = await request.mutateAsync(form);
      if (!open.current) return;
      // A missing reference is passed on as empty text, which the payment order page shows as an
      // empty box.
      if (isAccepted(result)) navigation.navigate('DocumentPaymentOrder', { referenceNo: result.referenceNo ?? '' });
      else showMessage(remarksOr(result, servicesTexts.get().somethingWentWrong));
    } catch (error) {
      // The catch checks open for itself, because a rejected call never reaches the check after
      // the await.
      if (open.current) showMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Also runs after the early return for a closed screen. Without it a refused or failed
      // request could not be sent again from this form.
      sending.current = false;
    }
  };

  // The label also serves as the React key of its row, so the five labels must differ from one
  // another in each language; two equal ones would clash.
  const readOnly: [label: string, value: string | undefined][] = [
    [t.selectedDocument, documentLabel(t, document)],
    [t.firstName, user.firstName],
    [t.middleName, user.middleName],
    [t.lastName, user.lastName],
    [t.email, user.emailAddress],
  ];

  // The profile rows are inputs with editing turned off, which gives them the look of the purpose
  // field, but they are not registered with the form: its rules and its values cover the purpose
  // alone. While the request is pending, the purpose and the back button are locked as well.
  return (
    <Layout>
      <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle} role="heading">
            {t.fillTheForm}
          </Text>
          <Text style={styles.bannerText}>{t.actualInformation}</Text>
        </View>
        {readOnly.map(([label, value]) => (
          <TextInput key={label} label={label} value={value ?? ''} editable={false} />
        ))}
        <Controller
          control={control}
          name="purpose"
          rules={{ required: isRequired() }}
          render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
            <TextInput
              label={t.purpose}
              value={value}
              onChangeText={onChange}
              maxLength={FIELD_LIMITS.longText}
              onBlur={onBlur}
              editable={!pending}
              hasError={!!error}
              errorMessage={error?.message}
            />
          )}
        />
        <View style={styles.centre}>
          <PrimaryButton label={t.submit} isLoading={pending} onPress={() => void handleSubmit(send)()} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.back}
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={() => navigation.goBack()}
            style={TOUCH_TARGET}
          >
            <Text style={paymentTextStyles.back}>{t.back}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Layout>
  );
}

/**
 * The side padding of content sets the width of banner and fields alike, while centre narrows the
 * two buttons to their own width in the middle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  banner: { backgroundColor: PRIMARY_COLOR, borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12, marginVertical: 16 },
  bannerTitle: { color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  bannerText: { color: '#fff', textAlign: 'center', marginTop: 4 },
  centre: { alignItems: 'center' },
});
