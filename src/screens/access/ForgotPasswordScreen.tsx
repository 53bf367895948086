/*
 * Takes an e-mail address and asks the service to mail a reset link to it. A press or Enter runs
 * `send`, which locks the form, starts the mutation and turns the answer into an alert. Only an
 * accepted request leaves the screen, for the login; after a refusal or a failure the form opens
 * again with the address still in it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useForgotPassword } from '../../api/account';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextInput } from '../../components/TextInput';
import type { PublicStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { GREY } from '../../core/theme';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const forgotPassword = useForgotPassword();
  const t = useTexts(accessTexts);
  // The pending state reaches the button a render later; a second press or Enter before that
  // must not mail a second link.
  const sending = useRef(false);
  const [started, setStarted] = useState(false);
  // `started` covers the time before the mutation's own state arrives, and both lock the field and
  // the button together.
  const pending = forgotPassword.isPending || started;

  // A layout effect sets the header before the screen is painted, and runs again when the title
  // changes with the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.forgotPasswordTitle,
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, t.forgotPasswordTitle]);

  // The address goes as typed; the service says whether it knows it.
  const send = () => {
    // With two presses before a render, the first sets the ref and the second returns here,
    // although both still see `pending` as false.
    if (sending.current) return;
    sending.current = true;
    setStarted(true);
    forgotPassword.mutate(email, {
      // Runs after success and failure alike; without it a refused address could not be sent
      // again.
      onSettled: () => {
        sending.current = false;
        setStarted(false);
      },
      // Worded when the answer comes, in the language of that moment.
      onSuccess: (result) => {
        const texts = accessTexts.get();
        // A return type of 1 is the only one taken as sent. The form is then replaced, so going
        // back from the login does not return to it.
        if (result.returnType === 1) {
          showAlert(texts.resetLinkSent);
          navigation.replace('Login');
        } else {
          showAlert(result.remarks ? result.remarks : texts.tryAgainLater);
        }
      },
      onError: (error) => showAlert(error.message ? error.message : accessTexts.get().tryAgainLater),
    });
  };

  return (
    <Layout style={styles.page}>
      <Text style={styles.intro}>{t.forgotPasswordIntro}</Text>
      <View style={styles.field}>
        <TextInput
          label={t.email}
          value={email}
          onChangeText={setEmail}
          maxLength={FIELD_LIMITS.email}
          editable={!pending}
          onSubmitEditing={send}
        />
      </View>
      <PrimaryButton label={t.send} onPress={send} isLoading={pending} disabled={pending} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  intro: { color: GREY, textAlign: 'center', fontSize: 13 },
  field: { alignSelf: 'stretch' },
});
