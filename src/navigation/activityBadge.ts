import { CASE_STATUS_COMPLETED } from '../api/emergency';

/**
 * The number of the resident's cases that are not resolved, less the stored
 * `onGoingEmergencyCount`, never below 0. With no case list yet there are no cases.
 */
export function countOnGoingEmergency(cases: readonly { status?: string }[] | undefined, onGoingEmergencyCount: number): number {
  const open = (cases ?? []).filter((item) => item.status !== CASE_STATUS_COMPLETED).length;
  const count = open - (Number.isFinite(onGoingEmergencyCount) ? onGoingEmergencyCount : 0);
  return Math.max(count, 0);
}

/** The Activity tab shows a badge only while a case is open. */
export function activityBadge(count: number): number | undefined {
  return count > 0 ? count : undefined;
}
