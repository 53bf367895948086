import { createI18n, strings, transform, type Components, type Messages, type params as libraryParams } from '@nanostores/i18n';
import { onSet } from 'nanostores';

import { filipino } from './fil';
import { language, type Language } from './language';

/*
 * Every text the app shows or speaks is defined here, once, in English (the folder en/, one
 * section a file) and translated in fil/. A section's English is its definition, so a key that is
 * missing or misspelt fails the type check wherever it is used or translated.
 */
export const i18n = createI18n<Language, 'en'>(language, {
  baseLocale: 'en',
  // Never asked: a language's texts are in the cache before the app speaks it (below).
  get: async () => ({}),
});

// Both languages are in the app itself, so a change of language needs no connection and shows at
// once. The Filipino texts are only worked through when first needed, at the start on a phone in
// Filipino or when the resident chooses it: an English start does not pay for them. They are put in
// the cache before the language changes, so that every text changes together.
const CATALOGUES: Partial<Record<Language, () => Components>> = { fil: () => filipino };

function prepareCatalogue(code: Language): void {
  const catalogue = CATALOGUES[code];
  // The library keeps a language's texts by section, though its types say otherwise.
  const cache = i18n.cache as unknown as Record<string, Components>;
  if (catalogue && !(code in cache)) cache[code] = catalogue();
}

prepareCatalogue(language.get());
onSet(language, ({ newValue }) => prepareCatalogue(newValue));

/**
 * A text with `{name}` placeholders, filled with the values given. A value is put in as it is:
 * a name from the service that holds "$&" stays "$&".
 */
export const params = transform((_locale: string, translation: string, values: Record<string, string | number>) =>
  strings(translation, (text: string) =>
    text.replace(/\{(\w+)\}/g, (placeholder: string, name: string) => (name in values ? String(values[name]) : placeholder)),
  ),
) as unknown as typeof libraryParams;

/** The body of a section: its texts, and its functions for texts with placeholders. */
export type TextsOf<Section> = Section extends Messages<infer Body> ? Body : never;

/** A section's translation: one text for each of its keys, placeholders written as in English. */
export type Translation<Section> = { readonly [Key in keyof TextsOf<Section>]: string };

/** The English catalogue as the sections define it, by section: templates keep their placeholders. */
export function englishCatalogue(): Readonly<Record<string, Readonly<Record<string, string>>>> {
  // The library keeps each section's base texts under the base language, by section name.
  return i18n.cache.en as unknown as Record<string, Record<string, string>>;
}
