import { IREPORT_STATUS_COMPLETED, type IReportEntry } from '../../api/ireport';

/* What the badges of the Activity rows count. The emergency row counts as the Activity tab does
 * (countOnGoingEmergency), so the two badges always agree. */

/** Reports the barangay has not resolved yet. */
export function countOpenIReports(entries: readonly IReportEntry[] | undefined): number {
  return (entries ?? []).filter((entry) => entry.iReport.status !== IREPORT_STATUS_COMPLETED).length;
}

/**
 * Messages that came after the inbox was last opened from the Activity tab. A list that shrank
 * (messages removed on the service) shows no badge rather than a negative one.
 */
export function countNewMessages(messages: readonly unknown[] | undefined, messageCount: number): number {
  const seen = Number.isFinite(messageCount) ? messageCount : 0;
  return Math.max((messages ?? []).length - seen, 0);
}
