import type { AppendFormFile } from './formFile.types';

// React Native's FormData takes a file as its address, name and type and reads the content
// itself while sending; its typings only know browser Blobs.
export const appendFormFile = (async (form, field, file) => {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}) satisfies AppendFormFile;
