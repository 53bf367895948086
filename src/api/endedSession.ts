import { AxiosError, isAxiosError, type AxiosInstance } from 'axios';

import { queryClient } from '../core/queryClient';
import { commonEnglish, commonTexts } from '../i18n/en/common';
import { leaveSignedInState, releaseDeviceServices } from '../core/signOutSteps';
import { showAlert } from '../platform/alert';
import { isWordedAs } from './failureWording';
import { namedHeldSession } from './sessionToken';

/* A service that no longer knows the app's session (its data was reset, the account deactivated,
 * the session outlived its lifetime) answers every call with 401, and nothing the resident does
 * in the signed-in area can succeed any more. The first such answer signs the resident out. */

/** The English of the message, for code that names it in one fixed language. */
export const SESSION_ENDED_MESSAGE = commonEnglish().sessionEnded;

/** True for a call that failed because the service had ended the session it named. */
export function isSessionEnded(error: unknown): boolean {
  return isWordedAs(error, 'sessionEnded');
}

/**
 * Everything a sign-out does on the phone. The state goes first and at once, so that the other
 * answers of a burst of 401s find no session held: one sign-out, one message. A device service that cannot be reached does not keep the resident in an area that
 * no longer works.
 */
function endSignedInArea(): void {
  leaveSignedInState(queryClient);
  releaseDeviceServices().catch(() => undefined);
  showAlert(commonTexts.get().sessionEnded);
}

/** The authorization of the session ended last, so the other answers of its burst are known for what they are. */
let endedAuthorization: string | undefined;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Installed after the failures are worded, so its words win. A 401 to a call that named no
 * session is a failure like any other: a service without sessions may answer 401 for reasons of
 * its own. The failure reaches its caller only once the signed-in area has gone, and a screen
 * that tells its own failures with it, so the resident reads the one message.
 */
export function signOutWhenSessionEnds(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    // isAxiosError rather than instanceof: the tests' Node transport is another build of axios.
    if (!isAxiosError(error) || error.response?.status !== 401) throw error;
    const sent = error.config?.headers?.get('Authorization');
    if (namedHeldSession(error.config)) {
      endedAuthorization = typeof sent === 'string' ? sent : undefined;
      endSignedInArea();
    } else if (sent === undefined || sent === null || sent !== endedAuthorization) {
      throw error;
    }
    await nextTurn();
    throw new AxiosError(commonTexts.get().sessionEnded, error.code, error.config, error.request, error.response);
  });
}
