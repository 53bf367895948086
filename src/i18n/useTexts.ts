import type { Messages, Translations } from '@nanostores/i18n';
import { useStore } from '@nanostores/react';

import { language, type Language } from './language';

/** A section's texts in the app's language; the component draws again when the language changes. */
export function useTexts<Body extends Translations>(section: Messages<Body>): Body {
  return useStore(section);
}

/** The app's language, for what is worded outside the catalogue (dates, numbers). */
export function useLanguage(): Language {
  return useStore(language);
}
