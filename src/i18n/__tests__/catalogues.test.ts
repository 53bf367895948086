import '../en';
import { filipino } from '../fil';
import { englishCatalogue } from '../texts';

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

const english = englishCatalogue();

describe('the two catalogues', () => {
  const sections = Object.keys(english).sort();

  it('have the same sections', () => {
    expect(Object.keys(filipino).sort()).toEqual(sections);
  });

  it.each(sections)('section "%s" has the same keys and placeholders in Filipino', (section) => {
    const base = english[section];
    const translated = (filipino[section] ?? {}) as Record<string, unknown>;
    expect(Object.keys(translated).sort()).toEqual(Object.keys(base).sort());
    for (const [key, text] of Object.entries(base)) {
      const filipinoText = translated[key];
      expect({ key, type: typeof filipinoText }).toEqual({ key, type: 'string' });
      expect({ key, placeholders: placeholders(filipinoText as string) }).toEqual({ key, placeholders: placeholders(text) });
      expect({ key, empty: (filipinoText as string).trim() === '' }).toEqual({ key, empty: text.trim() === '' });
    }
  });
});
