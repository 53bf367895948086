import { isAccepted, remarksOr, type ServiceResult } from '../../api/answer';
import { accessTexts } from '../../i18n/en/access';
import { getDeviceId } from '../../platform/appInfo';
import { showAlert } from '../../platform/alert';
import { getToken, registerDeviceForRemoteMessages } from '../../platform/pushMessaging';

/* The steps that the e-mail, Google and Facebook sign-ins share. */

export interface DeviceCredentials {
  deviceToken: string;
  deviceId: string;
}

/**
 * The phone's push token and id, sent with every sign-in so the service can reach this phone from
 * the first moment. Rejects when any step fails; the sign-in is then not sent.
 */
export async function getDeviceCredentials(): Promise<DeviceCredentials> {
  await registerDeviceForRemoteMessages();
  const deviceToken = await getToken();
  const deviceId = await getDeviceId();
  return { deviceToken, deviceId };
}

/** A sign-in the service answered: only a refusal needs words; an acceptance already signed in. */
export function showSignInOutcome(result: ServiceResult): void {
  if (!isAccepted(result)) showAlert(remarksOr(result, accessTexts.get().incorrectCredentials));
}

/** A call that got no usable answer: the HTTP client's own message. */
export function showRequestFailure(error: unknown): void {
  showAlert(error instanceof Error ? error.message : String(error));
}
