/**
 * The phone's push-messaging client. The sign-ins send this phone's token with the credentials,
 * so the service can reach the phone from the first moment of the signed-in state.
 */
export interface PushMessagingModule {
  /** Makes the phone able to receive remote messages; needed before a token is asked for. */
  registerDeviceForRemoteMessages: () => Promise<void>;
  /** This phone's registration token. */
  getToken: () => Promise<string>;
}
