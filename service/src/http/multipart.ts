import type { FastifyRequest } from 'fastify';
import { IllFormedTextError, illFormedTextIn, REPLACEMENT_CHARACTER, TEXT_REMARKS } from './wellFormedText';

/** A file part of an upload form, read into memory (uploads are limited in size). */
export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  data: Buffer;
}

/** An upload form as the routes see it: its text parts by name, and its file parts. */
export type MultipartBody = Record<string, string | UploadedFile>;

export const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 3,
  fields: 50,
  fieldSize: 100 * 1024,
} as const;

/** Schema of a file part inside an upload form's body schema. */
export const uploadedFileSchema = {
  type: 'object',
  required: ['name', 'type', 'size'],
  properties: { name: { type: 'string' }, type: { type: 'string' }, size: { type: 'integer' } },
} as const;

export function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data);
}

class UnreadableFormError extends Error {
  readonly statusCode = 400;
}

/** A text part longer than the form allows: refused whole rather than kept cut short. */
class FieldTooLargeError extends Error {
  readonly statusCode = 413;
  constructor(field: string) {
    super(`The form field "${field}" is longer than ${UPLOAD_LIMITS.fieldSize} bytes.`);
  }
}

/**
 * A text part as the parser decoded it. The parser replaces bytes that are not UTF-8 with U+FFFD
 * rather than fail, so that character is the sign of a part that was not text; no resident types it.
 */
function fieldText(field: string, value: unknown): string {
  const text = typeof value === 'string' ? value : String(value);
  const problem = illFormedTextIn(text);
  if (text.includes(REPLACEMENT_CHARACTER) || problem === TEXT_REMARKS.loneSurrogate) {
    throw new IllFormedTextError(TEXT_REMARKS.fieldNotUtf8(field.slice(0, 100)));
  }
  if (problem !== undefined) throw new IllFormedTextError(problem);
  return text;
}

/** Reads a whole multipart request, so that it is validated and journaled like a JSON body. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartBody> {
  const body: MultipartBody = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        body[part.fieldname] = { name: part.filename, type: part.mimetype, size: data.length, data };
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new FieldTooLargeError(part.fieldname.slice(0, 100));
        body[part.fieldname] = fieldText(part.fieldname, part.value);
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw new UnreadableFormError('The upload form could not be read.');
  }
  return body;
}

/** The body as the request journal shows it: file parts by name, type and size only. */
export function journalView(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    view[key] = isUploadedFile(value) ? { name: value.name, type: value.type, size: value.size } : value;
  }
  return view;
}
