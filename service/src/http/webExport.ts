import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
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

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  return reply
    .code(200)
    .type(CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
    .send(createReadStream(file));
}

/**
 * Answers what no route answers: a service path gets a JSON 404; any other GET gets its file of
 * the web export, or the export's index.html, so that the app's own paths open the app.
 */
export function answerUnrouted(webDir: string | null) {
  return (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (webDir !== null && isRead && !hasPrefix(request.url, SERVICE_PREFIXES)) {
      const file = webFileFor(webDir, request.url) ?? path.join(webDir, 'index.html');
      if (isFile(file)) return sendFile(reply, file);
    }
    const where = request.url.split('?')[0];
    return reply.code(404).send({ message: `Nothing is served at ${request.method} ${where}.` });
  };
}
