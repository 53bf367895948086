import type { Position } from '../../api/emergency';
import { decimalText } from '../../api/numberText';
import type { StoredUser } from '../../core/userStore';
import { emergencyTexts } from '../../i18n/en/emergency';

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
  // In the app's language at the moment of sending, as the resident reads it before it goes.
  const t = emergencyTexts.get();
  const lines = [t.smsHeading];
  const incident = joined([categoryLabel, subCategoryLabel], ' - ');
  if (incident) lines.push(t.smsIncident({ incident }));
  if (position) {
    const latitude = decimalText(position.latitude);
    const longitude = decimalText(position.longitude);
    lines.push(t.smsLocation({ latitude, longitude }), `https://maps.google.com/?q=${latitude},${longitude}`);
  } else {
    lines.push(t.smsLocationUnknown);
  }
  const name = joined([user.firstName, user.lastName, user.suffix], ' ');
  if (name) lines.push(t.smsName({ name }));
  if (user.phoneNo?.trim()) lines.push(t.smsMobile({ mobile: user.phoneNo.trim() }));
  lines.push(t.smsSentFrom);
  return lines.join('\n');
}
