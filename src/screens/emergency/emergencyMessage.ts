import type { Position } from '../../api/emergency';
import { decimalText } from '../../api/numberText';
import type { StoredUser } from '../../core/userStore';

export interface EmergencyMessage {
  categoryLabel: string;
  subCategoryLabel: string;
  /** The latest fix; none while the phone has not found its position yet. */
  position: Position | null;
  user: StoredUser;
}

function joined(parts: (string | undefined)[], separator: string): string {
  return parts.map((part) => part?.trim() ?? '').filter((part) => part !== '').join(separator);
}

/**
 * The text message a resident sends when the request cannot reach the barangay: enough for
 * whoever reads it to send help (what happened, where, who is asking and how to call back).
 */
export function emergencySmsText({ categoryLabel, subCategoryLabel, position, user }: EmergencyMessage): string {
  const lines = ['EMERGENCY: I need help.'];
  const incident = joined([categoryLabel, subCategoryLabel], ' - ');
  if (incident) lines.push(`Incident: ${incident}`);
  if (position) {
    const latitude = decimalText(position.latitude);
    const longitude = decimalText(position.longitude);
    lines.push(`My location: ${latitude}, ${longitude}`, `https://maps.google.com/?q=${latitude},${longitude}`);
  } else {
    lines.push('My location: not known yet.');
  }
  const name = joined([user.firstName, user.lastName, user.suffix], ' ');
  if (name) lines.push(`Name: ${name}`);
  if (user.phoneNo?.trim()) lines.push(`Mobile: ${user.phoneNo.trim()}`);
  lines.push('Sent from NAYORA');
  return lines.join('\n');
}
