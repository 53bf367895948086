import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The encodings the web export is sent in, best first. */
export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The files of a web export change only when it is built again, so each is compressed once, off
// the event loop, and kept: the first bundle is a megabyte, and compressing it for every request
// held each page load back by tens of milliseconds. Kept, a file can afford brotli's thorough
// setting: quality 10 sends the first bundle in about 6% fewer bytes than quality 6, seconds saved
// on a slow link, for a few hundred milliseconds of compressing once per build.
const BROTLI_OPTIONS: zlib.BrotliOptions = {
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 10, [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT },
};
const GZIP_OPTIONS: zlib.ZlibOptions = { level: 9 };

// Smaller bodies gain less than the header costs.
const SMALLEST_PACKED = 1024;
const PACKED_TYPE = /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg\+xml)/;

/** Whether a file of this type and size is worth sending compressed. */
export function isPackable(contentType: string, size: number): boolean {
  return size >= SMALLEST_PACKED && PACKED_TYPE.test(contentType);
}

/** The encoding to send in for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    const quality = params.find((param) => param.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (encoding: Encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

type Kept = { signature: string; packed: Partial<Record<Encoding, Promise<Buffer>>> };
const kept = new Map<string, Kept>();

/**
 * A file's body compressed in an encoding, compressed once for each version of the file (its size
 * and time of change). A failure is not kept: the next request tries again.
 */
export async function packedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const info = await stat(file);
  const signature = `${info.size}:${info.mtimeMs}`;
  let entry = kept.get(file);
  if (entry?.signature !== signature) {
    entry = { signature, packed: {} };
    kept.set(file, entry);
  }
  const current = entry;
  const packing =
    current.packed[encoding] ??
    readFile(file).then((body) => (encoding === 'br' ? brotli(body, BROTLI_OPTIONS) : gzip(body, GZIP_OPTIONS)));
  current.packed[encoding] = packing;
  packing.catch(() => {
    if (current.packed[encoding] === packing) delete current.packed[encoding];
  });
  return packing;
}
