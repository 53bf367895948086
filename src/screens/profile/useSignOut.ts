import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useLogout } from '../../api/account';
import { isSessionEnded } from '../../api/endedSession';
import { leaveSignedInState, releaseDeviceServices } from '../../core/signOutSteps';
import { useUserStore } from '../../core/userStore';
import { showAlert } from '../../platform/alert';

export interface SignOut {
  /** Runs the sign-out of the resident whose profile shows `userID`. */
  signOut: (userID: number) => Promise<void>;
  isSigningOut: boolean;
}

/**
 * Google, the notifications, the service, the cache, then the signed-in state, each step waiting
 * for the one before. A step that fails stops the rest, so the resident stays signed in, and is
 * told why: a sign-out pressed offline would otherwise simply seem not to work. A service that
 * answers that the session had already ended has nothing left to end: the sign-out goes on.
 */
export function useSignOut(): SignOut {
  const queryClient = useQueryClient();
  const { mutateAsync: logout } = useLogout();
  const [isSigningOut, setIsSigningOut] = useState(false);
  const running = useRef(false);

  const signOut = useCallback(
    async (userID: number) => {
      if (running.current) return;
      running.current = true;
      setIsSigningOut(true);
      try {
        await releaseDeviceServices();
        await logout({ userID, deviceToken: useUserStore.getState().user.deviceToken }).catch((error: unknown) => {
          if (!isSessionEnded(error)) throw error;
        });
        leaveSignedInState(queryClient);
      } catch (error) {
        showAlert(error instanceof Error ? error.message : String(error));
      } finally {
        running.current = false;
        setIsSigningOut(false);
      }
    },
    [logout, queryClient],
  );

  return { signOut, isSigningOut };
}
