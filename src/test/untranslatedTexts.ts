import type { ReactTestRendererJSON } from 'react-test-renderer';

import '../i18n/en';
import { filipino } from '../i18n/fil';
import { englishCatalogue } from '../i18n/texts';
import { ICON_TEST_ID_PREFIX } from './mocks/icon';

type Rendered = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint', 'title'] as const;

/** Every text a rendered tree shows or gives screen readers, each once. */
export function textsOf(tree: Rendered): Set<string> {
  const found = new Set<string>();
  const visit = (node: Rendered) => {
    if (node === null) return;
    if (typeof node === 'string') {
      if (node.trim() !== '') found.add(node.trim());
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    const testID: unknown = node.props.testID;
    if (typeof testID === 'string' && testID.startsWith(ICON_TEST_ID_PREFIX)) return;
    for (const prop of SPOKEN_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string' && value.trim() !== '') found.add(value.trim());
    }
    // A text drawn in pieces ("Hello, " + name) is read as one.
    const pieces = node.children ?? [];
    if (node.type === 'Text' && pieces.length > 1 && pieces.every((piece) => typeof piece === 'string')) {
      found.add(pieces.join('').trim());
    }
    pieces.forEach(visit);
  };
  visit(tree);
  return found;
}

/**
 * The texts that Filipino writes exactly as English does ("OK", "Email", names of documents), as
 * patterns: a text with placeholders ("Magandang Araw, {firstName}!") matches whatever fills them.
 */
function sharedTexts(): RegExp[] {
  const shared: RegExp[] = [];
  for (const [section, texts] of Object.entries(englishCatalogue())) {
    for (const [key, text] of Object.entries(texts)) {
      if ((filipino[section] as Record<string, unknown> | undefined)?.[key] !== text) continue;
      const pieces = text.split(/\{\w+\}/);
      // A text of placeholders alone ("{firstName} {lastName}") shows only what fills it: the
      // service's, listed by the case.
      if (pieces.length > 1 && !/[A-Za-z]{2,}/.test(pieces.join(''))) continue;
      const pattern = pieces
        .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+');
      shared.push(new RegExp(`^${pattern}$`));
    }
  }
  return shared;
}

/**
 * The texts a screen shows the same in English and in Filipino that are neither written alike in
 * both catalogues nor the service's own (`fromService`): English the screen still shows of its own.
 */
export function untranslatedTexts(inEnglish: Rendered, inFilipino: Rendered, fromService: readonly string[] = []): string[] {
  const english = textsOf(inEnglish);
  const shared = sharedTexts();
  const service = new Set(fromService);
  return [...textsOf(inFilipino)]
    .filter((text) => english.has(text) && !service.has(text) && /[A-Za-z]{2,}/.test(text))
    .filter((text) => !shared.some((pattern) => pattern.test(text)))
    .sort();
}
