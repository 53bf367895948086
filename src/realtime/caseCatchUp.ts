import { CASE_STATUS_COMPLETED, type CaseDetails, type CaseSummary } from '../api/emergency';
import type { UserAlert } from './userAlerts';

/*
 * What the phone has told the resident of each case, and what a read of the cases says it has not
 * told yet. Pusher replays nothing, so after a dropped link, a time in the background or a restart
 * the case reads are the only way to learn what the realtime events would have said.
 */

/** What the resident has been told of one case. */
export interface ToldCase {
  /** Told it was resolved. */
  resolved: boolean;
  /** The responders the resident was told are assigned, by name. */
  assigned: string[];
  /** The responders the resident was told have arrived, by name. */
  arrived: string[];
}

/** Per case number, what the resident has been told; one record per signed-in resident. */
export interface ToldRecord {
  userID: number;
  cases: Record<number, ToldCase>;
}

/** A case as the reads show it now: resolved or not, who is assigned and who has arrived. */
export type CaseProgress = ToldCase;

/** An alert the resident missed, without the number the alerts' queue gives it. */
export type MissedAlert = Omit<UserAlert, 'id'>;

const NOTHING_TOLD: ToldCase = { resolved: false, assigned: [], arrived: [] };

function union(told: readonly string[], more: readonly string[]): string[] {
  return [...told, ...more.filter((name) => !told.includes(name))];
}

/** The case's progress from its summary and, for a case not resolved, its details. */
export function progressOfCase(summary: CaseSummary, details: CaseDetails | null | undefined): CaseProgress {
  const resolved = summary.status === CASE_STATUS_COMPLETED || details?.case.status === CASE_STATUS_COMPLETED;
  const responders = details?.assignedResponders ?? [];
  const names = (list: typeof responders) => union([], list.map((responder) => responder.responderName ?? ''));
  return { resolved, assigned: names(responders), arrived: names(responders.filter((responder) => !!responder.arrivalTime)) };
}

/** What the resident knows once told of `progress` as well: nothing told is ever untold. */
export function toldWith(told: ToldCase | undefined, progress: CaseProgress): ToldCase {
  const before = told ?? NOTHING_TOLD;
  return {
    resolved: before.resolved || progress.resolved,
    assigned: union(before.assigned, union(progress.assigned, progress.arrived)),
    arrived: union(before.arrived, progress.arrived),
  };
}

/** What an alert tells of its case, as progress. */
export function progressOfAlert(alert: Pick<UserAlert, 'kind' | 'responderName'>): CaseProgress {
  const name = [alert.responderName];
  if (alert.kind === 'resolved') return { resolved: true, assigned: [], arrived: [] };
  return { resolved: false, assigned: name, arrived: alert.kind === 'arrived' ? name : [] };
}

/**
 * The one alert `progress` brings beyond what was told, or null: the newest news stands for the
 * older (a resolution for an arrival, an arrival for an assignment), so a case gets one window.
 */
export function missedAlertOf(caseID: number, told: ToldCase | undefined, progress: CaseProgress): MissedAlert | null {
  const before = told ?? NOTHING_TOLD;
  if (progress.resolved) return before.resolved ? null : { kind: 'resolved', responderName: '', caseID };
  const newlyArrived = progress.arrived.filter((name) => !before.arrived.includes(name));
  if (newlyArrived.length > 0) return { kind: 'arrived', responderName: newlyArrived[newlyArrived.length - 1], caseID };
  const newlyAssigned = progress.assigned.filter((name) => !before.assigned.includes(name));
  if (newlyAssigned.length > 0) return { kind: 'assigned', responderName: newlyAssigned[newlyAssigned.length - 1], caseID };
  return null;
}

/**
 * True when an event of the user channel only repeats what a read already told (the read came
 * first): its window would be the second for one change.
 */
export function isToldAlready(told: ToldCase | undefined, alert: Pick<UserAlert, 'kind' | 'responderName'>): boolean {
  if (!told) return false;
  if (alert.kind === 'resolved') return told.resolved;
  if (told.resolved) return true;
  return (alert.kind === 'arrived' ? told.arrived : told.assigned).includes(alert.responderName);
}

export interface CatchUp {
  /** The alerts to raise, one per case at most, in the order of the case list. */
  missed: MissedAlert[];
  /** What the resident knows once they are raised. */
  told: ToldRecord;
}

/**
 * Compares a fresh read of the resident's cases with what was told. Without any record yet (the
 * first read after a sign-in) the cases as they stand count as told: a resident is not greeted
 * with the windows of cases long over. A case not resolved whose details could not be read is
 * left as it was told, for the next catch-up.
 */
export function catchUp(
  record: ToldRecord | undefined,
  userID: number,
  cases: readonly CaseSummary[],
  details: ReadonlyMap<number, CaseDetails | null>,
): CatchUp {
  const known = record?.userID === userID ? record : undefined;
  const missed: MissedAlert[] = [];
  // A case missing from the list stays as told: an event may have told of it after the list was read.
  const told: ToldRecord = { userID, cases: { ...known?.cases } };
  for (const summary of cases) {
    const before = known?.cases[summary.caseID];
    const resolved = summary.status === CASE_STATUS_COMPLETED;
    if (!resolved && !details.has(summary.caseID)) continue;
    const progress = progressOfCase(summary, details.get(summary.caseID));
    if (known) {
      const alert = missedAlertOf(summary.caseID, before, progress);
      if (alert) missed.push(alert);
    }
    told.cases[summary.caseID] = toldWith(before, progress);
  }
  return { missed, told };
}
