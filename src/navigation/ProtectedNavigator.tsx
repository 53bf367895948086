import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateDeviceToken, type DeviceTokenVariables } from '../api/account';
import { HeaderBackButton } from '../components/HeaderBackButton';
import { PAGE_BACKGROUND } from '../core/constants';
import { useVersionCheck } from '../core/versionCheck';
import { navigationTexts } from '../i18n/en/navigation';
import { useTexts } from '../i18n/useTexts';
import { getToken } from '../platform/pushMessaging';
import {
  requestNotificationPermission,
  startSignedInPushHandling,
  updateDeviceToken,
} from '../realtime/pushHandlers';
import { UserAlertsProvider } from '../realtime/UserAlertsProvider';
import { EmergencyCaseHistoryScreen } from '../screens/emergency/EmergencyCaseHistoryScreen';
import { EmergencyCasesScreen } from '../screens/emergency/EmergencyCasesScreen';
import { EmergencyScreen } from '../screens/emergency/EmergencyScreen';
import { IReportCasesScreen } from '../screens/emergency/IReportCasesScreen';
import { IReportScreen } from '../screens/emergency/IReportScreen';
import { IReportViewCaseScreen } from '../screens/emergency/IReportViewCaseScreen';
import { MessagesScreen } from '../screens/emergency/MessagesScreen';
import { ViewCaseScreen } from '../screens/emergency/ViewCaseScreen';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { RequestChangeAddressScreen } from '../screens/profile/RequestChangeAddressScreen';
import { VerifyProfileStep1Screen } from '../screens/profile/VerifyProfileStep1Screen';
import { VerifyProfileStep2Screen } from '../screens/profile/VerifyProfileStep2Screen';
import { VerifyProfileStep3Screen } from '../screens/profile/VerifyProfileStep3Screen';
import { VerifyProfileStep4Screen } from '../screens/profile/VerifyProfileStep4Screen';
import { VerifyProfileStep5Screen } from '../screens/profile/VerifyProfileStep5Screen';
import { CashAssistanceScreen } from '../screens/services/CashAssistanceScreen';
import { DirectoryRequestScreen } from '../screens/services/DirectoryRequestScreen';
import { DocumentActivatePaymentScreen } from '../screens/services/DocumentActivatePaymentScreen';
import { DocumentDetailsScreen } from '../screens/services/DocumentDetailsScreen';
import { DocumentPaymentOrderScreen } from '../screens/services/DocumentPaymentOrderScreen';
import { DocumentTransactionCompletedScreen } from '../screens/services/DocumentTransactionCompletedScreen';
import { GovAssistanceScreen } from '../screens/services/GovAssistanceScreen';
import { MedicalAssistanceScreen } from '../screens/services/MedicalAssistanceScreen';
import { UpdateAppScreen } from '../screens/UpdateAppScreen';
import { HomeTabScreen } from './HomeTabScreen';
import type { ProtectedStackParamList } from './routes';
import { stackBackButton } from './stackBackButton';

const Stack = createStackNavigator<ProtectedStackParamList>();


function verificationHeader(title: string, back: () => void): StackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: PAGE_BACKGROUND },
    headerLeft: () => <HeaderBackButton onPress={back} />,
  };
}

type SendDeviceToken = (variables: DeviceTokenVariables) => void;

/**
 * Tells the service which push token belongs to the resident, once per start of the signed-in
 * area. Nothing waits for it; a registration that could not be made is tried again at the next
 * start or token renewal, and one that ends after sign-out is not sent at all.
 */
function useDeviceTokenRegistration(send: RefObject<SendDeviceToken>): void {
  useEffect(() => {
    let signedIn = true;
    getToken()
      .then((token) =>
        updateDeviceToken(token, (variables) => {
          if (signedIn && variables.userID > 0) send.current(variables);
        }),
      )
      // A phone without a push client still gets its signed-in area; it only hears no messages.
      .catch(() => undefined);
    return () => {
      signedIn = false;
    };
  }, [send]);
}

/**
 * The notification permission and the push handlers of the signed-in area, installed once and
 * removed when it ends; a renewed token is registered as the start-up's was.
 */
function useSignedInPushHandling(send: RefObject<SendDeviceToken>): void {
  useEffect(() => {
    requestNotificationPermission();
    return startSignedInPushHandling((variables) => send.current(variables));
  }, [send]);
}

/** The device-token registration, held so that the handlers never need installing anew. */
function useDeviceTokenSender(): RefObject<SendDeviceToken> {
  const { mutate } = useUpdateDeviceToken();
  const send = useRef<SendDeviceToken>(mutate);
  useEffect(() => {
    send.current = mutate;
  }, [mutate]);
  return send;
}

/** The signed-in area; the resident's alerts are heard over every one of its screens, not only the tabs. */
export function ProtectedNavigator() {
  return (
    <UserAlertsProvider>
      <ProtectedStack />
    </UserAlertsProvider>
  );
}

function ProtectedStack() {
  const sendDeviceToken = useDeviceTokenSender();
  // The start-up steps, in this order; none waits for the one before.
  useDeviceTokenRegistration(sendDeviceToken);
  useVersionCheck();
  useSignedInPushHandling(sendDeviceToken);
  // The titles are read here, so a change of language shows in every header at once and the
  // screens stay where they are.
  const t = useTexts(navigationTexts);

  return (
    <View style={styles.fill} testID="protected-navigator">
      <Stack.Navigator screenOptions={{ headerStyle: { backgroundColor: PAGE_BACKGROUND }, headerBackAccessibilityLabel: t.goBack, headerLeft: stackBackButton, detachPreviousScreen: false }}>
        <Stack.Screen name="HomeTab" component={HomeTabScreen} options={{ headerShown: false }} />
        <Stack.Screen name="EditProfile" component={EditProfileScreen} options={{ title: t.editProfile }} />
        <Stack.Screen name="RequestChangeAddress" component={RequestChangeAddressScreen} options={{ title: t.requestChangeAddress }} />
        <Stack.Screen name="Emergency" component={EmergencyScreen} options={{ headerShown: false }} />
        <Stack.Screen name="EmergencyCases" component={EmergencyCasesScreen} />
        <Stack.Screen name="IReport" component={IReportScreen} options={{ headerShown: false }} />
        <Stack.Screen name="EmergencyCaseHistory" component={EmergencyCaseHistoryScreen} />
        <Stack.Screen name="ViewCase" component={ViewCaseScreen} />
        <Stack.Screen name="DirectoryRequest" component={DirectoryRequestScreen} />
        <Stack.Screen name="Messages" component={MessagesScreen} />
        <Stack.Screen name="IReportCases" component={IReportCasesScreen} />
        <Stack.Screen name="IReportViewCase" component={IReportViewCaseScreen} />
        <Stack.Screen
          name="GovernmentAssistance"
          component={GovAssistanceScreen}
          options={{ title: t.governmentAssistance, headerTitleAlign: 'center' }}
        />
        <Stack.Screen name="CashAssistance" component={CashAssistanceScreen} options={{ title: t.cashAssistance, headerTitleAlign: 'center' }} />
        <Stack.Screen
          name="MedicalAssistance"
          component={MedicalAssistanceScreen}
          options={{ title: t.medicalAssistance, headerTitleAlign: 'center' }}
        />
        <Stack.Group>
          <Stack.Screen
            name="VerifyProfileStep1"
            component={VerifyProfileStep1Screen}
            // The way out of the first step is always the Profile tab, wherever the flow began.
            options={({ navigation }) =>
              verificationHeader(t.getVerified, () => navigation.dispatch(StackActions.replace('HomeTab', { screen: 'Profile' })))
            }
          />
          <Stack.Screen
            name="VerifyProfileStep2"
            component={VerifyProfileStep2Screen}
            options={({ navigation }) => verificationHeader(t.getVerified, () => navigation.goBack())}
          />
          <Stack.Screen
            name="VerifyProfileStep3"
            component={VerifyProfileStep3Screen}
            options={({ navigation }) => verificationHeader(t.verification, () => navigation.goBack())}
          />
          <Stack.Screen
            name="VerifyProfileStep4"
            component={VerifyProfileStep4Screen}
            options={({ navigation }) => verificationHeader(t.verification, () => navigation.goBack())}
          />
          <Stack.Screen
            name="VerifyProfileStep5"
            component={VerifyProfileStep5Screen}
            options={({ navigation }) => verificationHeader(t.verification, () => navigation.goBack())}
          />
        </Stack.Group>
        <Stack.Group>
          <Stack.Screen name="DocumentDetails" component={DocumentDetailsScreen} />
          <Stack.Screen name="DocumentPaymentOrder" component={DocumentPaymentOrderScreen} />
          <Stack.Screen name="DocumentActivatePayment" component={DocumentActivatePaymentScreen} />
          <Stack.Screen name="DocumentTransactionCompleted" component={DocumentTransactionCompletedScreen} />
        </Stack.Group>
        <Stack.Screen name="UpdateApp" component={UpdateAppScreen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
