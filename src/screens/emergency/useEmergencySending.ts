import { useCallback, useEffect, useRef } from 'react';

import { remarksOr } from '../../api/answer';
import { buildEmergencyRequest, useRequestEmergency } from '../../api/emergency';
import type { StoredUser } from '../../core/userStore';
import { emergencyTexts } from '../../i18n/en/emergency';
import type { Effect } from './emergencyFlow';
import type { Dispatch } from './useEmergencyFlow';

type SendEffect = Extract<Effect, { type: 'send' }>;

interface Outstanding {
  controller: AbortController;
  deadline: number;
}

/**
 * Sends the emergency request of a flow and tells the flow its answer, tagged with the sending's
 * number. A sending is given up at its deadline (the watchdog's), never later, and when the
 * resident cancels: the request may still arrive, but no answer is waited for any more.
 */
export function useEmergencySending(user: StoredUser): { send: (effect: SendEffect, dispatch: Dispatch) => void; abandon: (attempt: number) => void } {
  const { mutateAsync } = useRequestEmergency();
  const outstanding = useRef(new Map<number, Outstanding>());

  const send = useCallback(
    ({ attempt, incident, position, deadline }: SendEffect, dispatch: Dispatch) => {
      let body;
      try {
        body = buildEmergencyRequest({ user, ...incident, position });
      } catch {
        dispatch({ type: 'failed', attempt, message: emergencyTexts.get().locationError });
        return;
      }
      const controller = new AbortController();
      outstanding.current.set(attempt, { controller, deadline });
      mutateAsync({ body, signal: controller.signal })
        .then(
          (result) => {
            if (result.returnType === 1) dispatch({ type: 'accepted', attempt });
            else if (result.returnType === 0) dispatch({ type: 'refused', attempt, remarks: remarksOr(result, emergencyTexts.get().requestFailed) });
            else dispatch({ type: 'unreadable', attempt });
          },
          (error: unknown) => dispatch({ type: 'failed', attempt, message: error instanceof Error ? error.message : '' }),
        )
        .finally(() => outstanding.current.delete(attempt));
    },
    [mutateAsync, user],
  );

  const abandon = useCallback((attempt: number) => {
    const sending = outstanding.current.get(attempt);
    // One turn later, so that an answer the phone has already taken in is still heard.
    if (sending) setTimeout(() => sending.controller.abort(), 0);
  }, []);

  // A request still out when the screen closes keeps its deadline.
  useEffect(() => {
    const requests = outstanding.current;
    return () => {
      for (const { controller, deadline } of requests.values()) setTimeout(() => controller.abort(), Math.max(0, deadline - Date.now()));
    };
  }, []);

  return { send, abandon };
}
