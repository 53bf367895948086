import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserAlertListener } from '../../realtime/UserAlertsProvider';
import { useRealtimeLinkDown } from '../../realtime/useRealtimeLink';

/** How often an open case screen reads its case again, should an alert of it not come through. */
export const CASE_REREAD_INTERVAL_MS = 30_000;

/**
 * Reads the case again whenever the user channel brings an alert of it (a responder assigned or
 * arrived, the case resolved), and every 30 s while the screen has focus, so the status and the
 * "Arrived" marks keep up. These reads are quiet: the screen stays as it is until the answer
 * comes. The case is read again too when the realtime link comes back, as alerts may have been
 * missed while it was down. Returns whether such a read of `caseID` is under way.
 */
export function useCaseKeptCurrent(caseID: number, refetch: () => Promise<unknown>): boolean {
  // One entry per quiet read under way, naming the case it reads.
  const [quietReads, setQuietReads] = useState<readonly number[]>([]);
  const latest = useRef({ caseID, refetch });
  useEffect(() => {
    latest.current = { caseID, refetch };
  }, [caseID, refetch]);

  const reread = useCallback(() => {
    const { caseID: reading, refetch: read } = latest.current;
    if (reading <= 0) return;
    setQuietReads((under) => [...under, reading]);
    // A failed read keeps what the screen shows; the next alert or tick tries again.
    read()
      .catch(() => undefined)
      .finally(() =>
        setQuietReads((under) => {
          const at = under.indexOf(reading);
          return at < 0 ? under : [...under.slice(0, at), ...under.slice(at + 1)];
        }),
      );
  }, []);

  useUserAlertListener(
    useCallback(
      (alert) => {
        if (alert.caseID !== undefined && alert.caseID === latest.current.caseID) reread();
      },
      [reread],
    ),
  );

  const isLinkDown = useRealtimeLinkDown();
  const wasLinkDown = useRef(isLinkDown);
  useEffect(() => {
    if (wasLinkDown.current && !isLinkDown) reread();
    wasLinkDown.current = isLinkDown;
  }, [isLinkDown, reread]);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(reread, CASE_REREAD_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [reread]),
  );

  return quietReads.includes(caseID);
}
