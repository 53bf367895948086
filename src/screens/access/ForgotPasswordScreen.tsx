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

type Props = NativeStackScreenProps<PublicStackParamList, 'ForgotPassword'>;

const FALLBACK = 'Something went wrong. Please try again later.';

export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const forgotPassword = useForgotPassword();
  // The pending state reaches the button a render later; a second press or Enter before that
  // must not mail a second link.
  const sending = useRef(false);
  const [started, setStarted] = useState(false);
  const pending = forgotPassword.isPending || started;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Forgot Password',
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // The address goes as typed; the service says whether it knows it.
  const send = () => {
    if (sending.current) return;
    sending.current = true;
    setStarted(true);
    forgotPassword.mutate(email, {
      onSettled: () => {
        sending.current = false;
        setStarted(false);
      },
      onSuccess: (result) => {
        if (result.returnType === 1) {
          showAlert('A reset link has been sent your email.');
          navigation.replace('Login');
        } else {
          showAlert(result.remarks ? result.remarks : FALLBACK);
        }
      },
      onError: (error) => showAlert(error.message ? error.message : FALLBACK),
    });
  };

  return (
    <Layout style={styles.page}>
      <Text style={styles.intro}>
        Enter your user account&apos;s verified email address and we will send you a password reset link.
      </Text>
      <View style={styles.field}>
        <TextInput
          label="Email"
          value={email}
          onChangeText={setEmail}
          maxLength={FIELD_LIMITS.email}
          editable={!pending}
          onSubmitEditing={send}
        />
      </View>
      <PrimaryButton label="Send" onPress={send} isLoading={pending} disabled={pending} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  intro: { color: GREY, textAlign: 'center', fontSize: 13 },
  field: { alignSelf: 'stretch' },
});
