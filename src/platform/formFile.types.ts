/** A local file to be sent as one part of a multipart form. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Appends the file under `field`, with `name` as its file name and `type` as its content type,
 * its content read from `uri` when the form is sent (on the phone) or before (in the browser).
 */
export type AppendFormFile = (form: FormData, field: string, file: FormFile) => Promise<void>;
