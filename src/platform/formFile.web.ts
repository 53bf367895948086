import { commonTexts } from '../i18n/en/common';
import type { AppendFormFile } from './formFile.types';

// A picture picked in the browser is a blob: (or data:) address of this page; the browser's
// FormData needs the content itself, so it is read first and sent under the picture's name and type.
export const appendFormFile = (async (form, field, file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(commonTexts.get().pictureNotRead({ name: file.name }));
  const content = await response.blob();
  form.append(field, new Blob([content], { type: file.type }), file.name);
}) satisfies AppendFormFile;
