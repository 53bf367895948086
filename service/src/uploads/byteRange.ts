/*
 * The one byte range a Range header asks for ("bytes=0-", "bytes=100-199", "bytes=-500"), as
 * players send it to seek. Several ranges in one header are answered with the whole file, which
 * HTTP allows.
 */

export type ByteRange = { start: number; end: number } | 'whole' | 'unsatisfiable';

export function byteRangeOf(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return 'whole';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'whole';
  const [, first, last] = match;
  if (first === '' && last === '') return 'whole';
  if (first === '') {
    // A suffix: the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (end < start) return 'whole';
  return { start, end };
}
