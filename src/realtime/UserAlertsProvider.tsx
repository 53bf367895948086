import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useUserStore } from '../core/userStore';
import { afterPaint } from '../platform/afterPaint';
import { drawAtOnce } from '../platform/drawAtOnce';
import { catchUp, isToldAlready, type MissedAlert } from './caseCatchUp';
import { realtimeChannelName } from './channelNames';
import { usePusher } from './PusherProvider';
import type { RealtimeEvent } from './RealtimeClient';
import { loadToldCases, noteToldAlert, saveToldCases, setToldCases, toldCases } from './toldCases';
import { useCaseCatchUp, type CasesRead } from './useCaseCatchUp';
import { useResolutionCase } from './useResolutionCase';
import { alertOfEvent, withAlert, withoutAlert, type UserAlert } from './userAlerts';

export type UserAlertListener = (alert: UserAlert) => void;

interface UserAlertsValue {
  /** The alert whose window is due, the oldest of those waiting; null when none waits. */
  current: UserAlert | null;
  /** Closes the alert's window; the next alert waiting, if any, is due then. */
  dismiss: (id: number) => void;
  /** True only the first time it is asked for an alert, so its alarm sounds once whoever shows it. */
  claimAlarm: (id: number) => boolean;
}

/** Hears every alert as it comes, shown or not; returns the removal. */
type Listen = (listener: UserAlertListener) => () => void;

const NO_ALERTS: UserAlertsValue = { current: null, dismiss: () => undefined, claimAlarm: () => false };

const UserAlertsContext = createContext<UserAlertsValue>(NO_ALERTS);
// Apart from the alerts themselves, so that a screen that only listens is not drawn again with them.
const ListenContext = createContext<Listen>(() => () => undefined);

/**
 * Hears the resident's user channel for as long as the signed-in area stands, whatever screen is
 * open, and keeps every alert until its window has been closed: a responder assigned while the
 * emergency's acknowledgement is still open is shown once the home tabs are back. Screens that
 * follow a case hear the alerts as they come.
 */
export function UserAlertsProvider({ children }: { children: ReactNode }) {
  const client = usePusher();
  const userID = useUserStore((state) => state.user.userID);
  const hasSession = useUserStore((state) => state.authToken !== '');
  const channelName = realtimeChannelName('user', userID, hasSession);
  const [queue, setQueue] = useState<UserAlert[]>(() => {
    // What earlier runs of the app told, before any read or event compares with it.
    loadToldCases();
    return [];
  });
  const lastID = useRef(0);
  const alarmed = useRef(new Set<number>());
  const listeners = useRef(new Set<UserAlertListener>());
  // Resolutions that named no case, shown while a read tells which case ended.
  const unplaced = useRef<number[]>([]);

  const raise = useCallback(
    (missed: MissedAlert, replacing?: number) => {
      const alert: UserAlert = { ...missed, id: ++lastID.current };
      noteToldAlert(userID, alert);
      setQueue((held) => {
        if (replacing === undefined) return withAlert(held, alert);
        // A window the resident closed meanwhile already told of the resolution.
        if (!held.some(({ id }) => id === replacing)) return held;
        return withAlert(withoutAlert(held, replacing), alert);
      });
      for (const listener of listeners.current) listener(alert);
    },
    [userID],
  );

  const onCasesRead = useCallback(
    ({ cases, details }: CasesRead) => {
      const { missed, told } = catchUp(toldCases(userID), userID, cases, details);
      setToldCases(told);
      const waiting = unplaced.current.splice(0);
      for (const alert of missed) {
        // The first resolution found takes the place of the one that named no case.
        raise(alert, alert.kind === 'resolved' ? waiting.shift() : undefined);
      }
      saveToldCases();
    },
    [userID, raise],
  );
  const catchUpNow = useCaseCatchUp(userID, client, onCasesRead);
  const resolutionCase = useResolutionCase(userID);

  useEffect(() => {
    if (!client || !channelName) return undefined;
    const onEvent = (event: RealtimeEvent) => {
      const heard = alertOfEvent(event, userID, 0);
      if (!heard) return;
      const alert: MissedAlert = { ...heard };
      if (alert.kind === 'resolved' && alert.caseID === undefined) {
        const caseID = resolutionCase();
        if (caseID !== undefined) alert.caseID = caseID;
      }
      if (alert.caseID !== undefined && isToldAlready(toldCases(userID)?.cases[alert.caseID], alert)) return;
      // The window is drawn in the frame after the event, not a task later.
      drawAtOnce(() => raise(alert));
      if (alert.kind === 'resolved' && alert.caseID === undefined) {
        unplaced.current.push(lastID.current);
        catchUpNow();
      }
    };
    client.subscribe({ channelName, onEvent });
    return () => client.unsubscribe({ channelName });
  }, [client, userID, channelName, raise, resolutionCase, catchUpNow]);

  // What the windows told is written down once they are on screen, not before.
  useEffect(() => {
    afterPaint(saveToldCases);
  }, [queue]);

  const dismiss = useCallback((id: number) => setQueue((held) => withoutAlert(held, id)), []);
  const claimAlarm = useCallback((id: number) => {
    if (alarmed.current.has(id)) return false;
    alarmed.current.add(id);
    return true;
  }, []);
  const listen = useCallback<Listen>((listener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  const current = queue[0] ?? null;
  const value = useMemo(() => ({ current, dismiss, claimAlarm }), [current, dismiss, claimAlarm]);
  return (
    <ListenContext.Provider value={listen}>
      <UserAlertsContext.Provider value={value}>{children}</UserAlertsContext.Provider>
    </ListenContext.Provider>
  );
}

/** The alerts of the signed-in session; outside one, none ever comes. */
export function useUserAlerts(): UserAlertsValue {
  return useContext(UserAlertsContext);
}

/** Calls `listener` for each alert of the user channel while the calling screen exists. */
export function useUserAlertListener(listener: UserAlertListener): void {
  const listen = useContext(ListenContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);
  useEffect(() => listen((alert) => latest.current(alert)), [listen]);
}
