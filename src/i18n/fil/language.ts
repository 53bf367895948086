import type { languageTexts } from '../en/language';
import type { Translation } from '../texts';

// Each language keeps its own name in both, so a resident finds theirs whichever is showing.
export const language: Translation<typeof languageTexts> = {
  label: 'Wika',
  english: 'English',
  filipino: 'Filipino',
};
