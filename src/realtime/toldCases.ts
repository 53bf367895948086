import { useUserStore } from '../core/userStore';
import { userStorage } from '../core/userStoreAdapter';
import { progressOfAlert, toldWith, type ToldCase, type ToldRecord } from './caseCatchUp';
import type { UserAlert } from './userAlerts';

/*
 * What the resident has been told of each case, kept beside the user store so that a restart
 * does not tell it again. The record is read and changed in memory on an alert's way to its
 * window; it is written to storage afterwards, by `saveToldCases`.
 */

export const TOLD_CASES_KEY = 'told-cases';

function isNames(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === 'string');
}

/** A damaged or foreign entry reads as nothing told, for the cases it spoils. */
function parseRecord(text: string | undefined): ToldRecord | undefined {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as { userID?: unknown; cases?: unknown };
    if (typeof parsed?.userID !== 'number' || !parsed.cases || typeof parsed.cases !== 'object') return undefined;
    const cases: Record<number, ToldCase> = {};
    for (const [key, value] of Object.entries(parsed.cases as Record<string, Partial<ToldCase>>)) {
      if (typeof value?.resolved === 'boolean' && isNames(value.assigned) && isNames(value.arrived)) {
        cases[Number(key)] = { resolved: value.resolved, assigned: value.assigned, arrived: value.arrived };
      }
    }
    return { userID: parsed.userID, cases };
  } catch {
    return undefined;
  }
}

let record: ToldRecord | undefined;
let unsaved = false;

/** Reads the record from storage, as the signed-in area starts. */
export function loadToldCases(): void {
  record = parseRecord(userStorage.getString(TOLD_CASES_KEY));
  unsaved = false;
}

/** The record of `userID`, or undefined when nothing has been noted for that resident yet. */
export function toldCases(userID: number): ToldRecord | undefined {
  return record?.userID === userID ? record : undefined;
}

export function setToldCases(next: ToldRecord): void {
  record = next;
  unsaved = true;
}

/** Notes what an alert told; an alert that names no case notes nothing. */
export function noteToldAlert(userID: number, alert: UserAlert): void {
  if (alert.caseID === undefined) return;
  const current = toldCases(userID) ?? { userID, cases: {} };
  setToldCases({ userID, cases: { ...current.cases, [alert.caseID]: toldWith(current.cases[alert.caseID], progressOfAlert(alert)) } });
}

/** Writes the record if it changed since the last write. */
export function saveToldCases(): void {
  if (!unsaved) return;
  unsaved = false;
  if (record) userStorage.set(TOLD_CASES_KEY, JSON.stringify(record));
}

export function forgetToldCases(): void {
  record = undefined;
  unsaved = false;
  userStorage.remove(TOLD_CASES_KEY);
}

// Signing out, or another resident signing in, starts the record anew.
useUserStore.subscribe((state, previous) => {
  if ((previous.isAuthenticated && !state.isAuthenticated) || state.user.userID !== previous.user.userID) forgetToldCases();
});
