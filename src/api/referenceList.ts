import { asRecord, readNumber, readText } from './answer';

/** One entry of a reference list of the service: an id and the name shown. */
export interface ReferenceItem {
  id: number;
  description: string;
}

/**
 * A reference list as the service sent it, keeping only the entries a select can offer: an entry
 * without a numeric id or a name could not be chosen or shown. Anything but a list reads as empty.
 */
export function parseReferenceList(answer: unknown): ReferenceItem[] {
  if (!Array.isArray(answer)) return [];
  const items: ReferenceItem[] = [];
  for (const element of answer) {
    const record = asRecord(element);
    const id = readNumber(record, 'id');
    const description = readText(record, 'description');
    if (id !== undefined && description !== undefined) items.push({ id, description });
  }
  return items;
}
