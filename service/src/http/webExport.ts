import { createReadStream, statSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, isPackable, packedFile } from './packedFiles';
import { SERVICE_PREFIXES, hasPrefix } from './servicePaths';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sizeOf(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file of the web export that a URL names, or undefined; never a file outside the export. */
export function webFileFor(webDir: string, url: string): string | undefined {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(new URL(url, 'http://service.invalid').pathname);
  } catch {
    return undefined;
  }
  if (urlPath.includes('\0')) return undefined;
  const file = path.resolve(webDir, `.${path.posix.normalize(urlPath)}`);
  if (file !== webDir && !file.startsWith(webDir + path.sep)) return undefined;
  return isFile(file) ? file : undefined;
}

// The bundler names the files under _expo/static by their content, so a browser may keep them for
// good; index.html names the current ones and must be asked for again each time.
const HASHED_FOLDER = path.join('_expo', 'static') + path.sep;
const KEPT_FOR_GOOD = 'public, max-age=31536000, immutable';

function cacheControlFor(webDir: string, file: string): string | undefined {
  if (path.relative(webDir, file).startsWith(HASHED_FOLDER)) return KEPT_FOR_GOOD;
  if (path.basename(file) === 'index.html') return 'no-cache';
  return undefined;
}

async function sendFile(request: FastifyRequest, reply: FastifyReply, webDir: string, file: string): Promise<FastifyReply> {
  const contentType = contentTypeOf(file);
  reply.code(200).type(contentType);
  const cacheControl = cacheControlFor(webDir, file);
  if (cacheControl !== undefined) reply.header('cache-control', cacheControl);
  // Compressed (brotli or gzip) when the client takes it and the type gains from it; plain otherwise.
  if (isPackable(contentType, sizeOf(file))) {
    reply.header('vary', 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (encoding !== undefined) {
      try {
        const body = await packedFile(file, encoding);
        return reply.header('content-encoding', encoding).send(body);
      } catch {
        // Sent plain below: a file that could not be compressed can still be read.
      }
    }
  }
  return reply.send(createReadStream(file));
}

/**
 * Compresses the files a page load fetches for brotli, the encoding browsers take, as the service
 * starts, so that the first page load after a start or a build does not wait for it. Source maps
 * are left to the developer tools that ask for them. A file that cannot be read now is compressed
 * when it is first asked for.
 */
export async function packExportAhead(webDir: string): Promise<string[]> {
  let entries: string[];
  try {
    entries = await readdir(webDir, { recursive: true });
  } catch {
    return [];
  }
  const files = entries
    .map((entry) => path.join(webDir, entry))
    .filter((file) => !file.endsWith('.map') && isFile(file) && isPackable(contentTypeOf(file), sizeOf(file)));
  const packed = await Promise.all(files.map((file) => packedFile(file, 'br').then(() => file, () => undefined)));
  return packed.filter((file): file is string => file !== undefined);
}

/** Answers what no route answers with a JSON 404. */
export function answerUnrouted(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const where = request.url.split('?')[0];
  return reply.code(404).send({ message: `Nothing is served at ${request.method} ${where}.` });
}

/** The path of the web export's route, which every read no other route claims reaches. */
export const WEB_EXPORT_ROUTE = '/*';

/**
 * Serves the web export on a read no route claims: its file, or the export's index.html, so that
 * the app's own paths open the app; a service path still gets the JSON 404.
 */
export async function webExportRoutes(web: FastifyInstance, webDir: string): Promise<void> {
  void packExportAhead(webDir);
  web.get(WEB_EXPORT_ROUTE, async (request, reply) => {
    if (!hasPrefix(request.url, SERVICE_PREFIXES)) {
      const file = webFileFor(webDir, request.url) ?? path.join(webDir, 'index.html');
      if (isFile(file)) return sendFile(request, reply, webDir, file);
    }
    return answerUnrouted(request, reply);
  });
}
