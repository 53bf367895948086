import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import type { AppStateStatus } from 'react-native';

import {
  caseQueryKey,
  casesQueryKey,
  CASE_STATUS_COMPLETED,
  readCaseDetails,
  readCases,
  type CaseDetails,
  type CaseSummary,
} from '../api/emergency';
import { useAppState } from '../core/appState';
import type { RealtimeClient } from './RealtimeClient';

/** A fresh read of the resident's cases, with the details of each case not resolved. */
export interface CasesRead {
  userID: number;
  cases: CaseSummary[];
  /** Only the cases whose details could be read. */
  details: Map<number, CaseDetails | null>;
}

/** Puts what it read in the cache, so the lists and the case screen show it too. */
async function readCasesNow(queryClient: QueryClient, userID: number): Promise<CasesRead> {
  const cases = await queryClient.fetchQuery({ queryKey: casesQueryKey(userID), queryFn: () => readCases(userID), retry: false });
  const details = new Map<number, CaseDetails | null>();
  await Promise.all(
    cases
      .filter((summary) => summary.status !== CASE_STATUS_COMPLETED)
      .map(async ({ caseID }) => {
        try {
          // Read beside the cache rather than through it: an open case screen takes a read of its
          // own case for one of its opening and would hide its map meanwhile.
          const read = await readCaseDetails(caseID);
          details.set(caseID, read);
          queryClient.setQueryData(caseQueryKey(caseID), read);
        } catch {
          // The case is looked at again at the next catching up.
        }
      }),
  );
  return { userID, cases, details };
}

/**
 * Reads the resident's cases after every gap in what the realtime link could tell: when the
 * signed-in area starts, when the app comes back to the foreground and when the link comes back
 * after a drop. Returns the catching up itself, for an event that needs a read to be understood.
 * A read asked for while one is under way runs once that one ends; a failed read waits for the
 * next gap.
 */
export function useCaseCatchUp(userID: number, client: RealtimeClient | null, onRead: (read: CasesRead) => void): () => void {
  const queryClient = useQueryClient();
  const latest = useRef({ userID, onRead });
  useEffect(() => {
    latest.current = { userID, onRead };
  }, [userID, onRead]);
  const state = useRef({ running: false, again: false });

  const catchUpNow = useCallback(() => {
    const run = state.current;
    if (run.running) {
      run.again = true;
      return;
    }
    run.running = true;
    void (async () => {
      do {
        run.again = false;
        const reading = latest.current.userID;
        if (reading <= 0) break;
        try {
          const read = await readCasesNow(queryClient, reading);
          if (read.userID === latest.current.userID) latest.current.onRead(read);
        } catch {
          // A failed read waits for the next gap.
        }
      } while (run.again);
      run.running = false;
    })();
  }, [queryClient]);

  useEffect(() => {
    if (userID > 0) catchUpNow();
  }, [userID, catchUpNow]);

  useAppState(
    useCallback(
      (status: AppStateStatus) => {
        if (status === 'active') catchUpNow();
      },
      [catchUpNow],
    ),
  );

  useEffect(() => {
    if (!client) return undefined;
    let wasDown = !client.isConnected();
    return client.onConnectionChange((connected) => {
      if (connected && wasDown) catchUpNow();
      wasDown = !connected;
    });
  }, [client, catchUpNow]);

  return catchUpNow;
}
