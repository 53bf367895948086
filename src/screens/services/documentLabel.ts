import { isDocumentName, type DocumentName } from '../../api/documents';
import type { servicesTexts } from '../../i18n/en/services';
import type { TextsOf } from '../../i18n/texts';

type ServicesTexts = TextsOf<typeof servicesTexts>;

const LABEL_KEYS = {
  'Barangay ID': 'barangayId',
  'Barangay Clearance': 'barangayClearance',
  Sedula: 'sedula',
  'Barangay Certificate': 'barangayCertificate',
} as const satisfies Record<DocumentName, keyof ServicesTexts>;

/**
 * The name a document is shown by. Screens pass the document by the name it is requested under;
 * a name the app does not know is shown as it came.
 */
export function documentLabel(t: ServicesTexts, document: string): string {
  return isDocumentName(document) ? t[LABEL_KEYS[document]] : document;
}
