/**
 * How deeply the service lets a JSON body nest. No body the app sends goes past three levels;
 * the limit keeps a hostile body from reaching code that walks it (validation, the journal).
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a JSON text opens more than `limit` objects or lists inside one another. Reads the text
 * once, without parsing it, so the answer comes before anything builds the nested value; brackets
 * inside strings do not count.
 */
export function nestsDeeperThan(raw: string, limit: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < raw.length; index += 1) {
    const char = raw.charCodeAt(index);
    if (inString) {
      if (char === 0x5c /* \ */) index += 1;
      else if (char === 0x22 /* " */) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b /* { */ || char === 0x5b /* [ */) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d /* } */ || char === 0x5d /* ] */) {
      depth -= 1;
    }
  }
  return false;
}
