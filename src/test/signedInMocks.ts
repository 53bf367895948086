/**
 * Stand-ins for the device services the signed-in area reaches as it starts, for tests that look
 * at its screens rather than at its start-up. Used from a mock factory, where only require may
 * reach outside: `jest.mock('…/platform/location', () => require('…/test/signedInMocks').location)`.
 */
export const pushMessaging = {
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'push-token-1'),
};

export const pushHandlers = {
  // Loaded when called: the real module reaches the mocked services above while this one loads.
  updateDeviceToken: (...args: unknown[]) => jest.requireActual('../realtime/pushHandlers').updateDeviceToken(...args),
  registerBackgroundMessageHandler: jest.fn(),
  requestNotificationPermission: jest.fn(),
  startSignedInPushHandling: jest.fn(() => () => undefined),
};

export const appInfo = {
  getApplicationId: () => 'ph.nayora.resident',
  // No version to compare: the update prompt stays out of these tests.
  getVersionName: () => undefined,
  getDeviceId: async () => 'device-1',
};

export const location = {
  requestForegroundPermission: jest.fn(),
  enableNetworkProvider: jest.fn(),
  watchPosition: jest.fn(async () => ({ remove: () => undefined })),
};

export const alert = { showAlert: jest.fn(), AlertHost: () => null };

export const phoneLinks = { callNumber: jest.fn(async () => undefined), sendSms: jest.fn(async () => undefined) };

export const caseMap = { CaseMap: () => null };
