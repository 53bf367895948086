/*
 * Texts the service stores are Unicode. A JSON string may spell half of a surrogate pair on its
 * own ("\ud800"), and a form field may carry bytes that are not UTF-8; either would be stored as
 * a text that reads back garbled, so both are refused before anything keeps them. So is a NUL
 * character, which no text typed into the app holds and which many readers take for the end.
 */

export const TEXT_REMARKS = {
  jsonNotUtf8: 'The JSON body is not valid UTF-8.',
  loneSurrogate: 'A text in the request holds a lone surrogate (half of a character) and cannot be stored.',
  nulCharacter: 'A text in the request holds a NUL character and cannot be stored.',
  fieldNotUtf8: (field: string) => `The form field "${field}" is not valid UTF-8 text.`,
} as const;

/** What a decoder puts in place of bytes that are not UTF-8. */
export const REPLACEMENT_CHARACTER = '\ufffd';

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes as UTF-8 text, or undefined when they are not UTF-8. */
export function utf8TextOf(bytes: Uint8Array): string | undefined {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

function problemOf(text: string): string | undefined {
  if (LONE_SURROGATE.test(text)) return TEXT_REMARKS.loneSurrogate;
  return text.includes('\u0000') ? TEXT_REMARKS.nulCharacter : undefined;
}

/**
 * What is wrong with the strings and field names of a parsed value (a lone surrogate or a NUL
 * character), or undefined when nothing is. Walks with a list of work, so no value can exhaust
 * the stack.
 */
export function illFormedTextIn(value: unknown): string | undefined {
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (typeof item === 'string') {
      const problem = problemOf(item);
      if (problem) return problem;
    } else if (Array.isArray(item)) {
      for (const element of item) work.push(element);
    } else if (item !== null && typeof item === 'object') {
      for (const [key, element] of Object.entries(item)) {
        const problem = problemOf(key);
        if (problem) return problem;
        work.push(element);
      }
    }
  }
  return undefined;
}

/** A 400 failure the error handler answers with its message. */
export class IllFormedTextError extends Error {
  readonly statusCode = 400;
}
