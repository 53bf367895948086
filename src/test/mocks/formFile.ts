/**
 * Stands in for the platform's form file part in tests that upload to the development service:
 * under Node nothing reads a phone's file address while sending, so every picture is sent as a
 * one-pixel PNG, as the browser build sends the bytes of its pictures.
 */
export async function appendFormFile(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void> {
  const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
  const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  form.append(field, new NodeBlob([Buffer.from(pixel, 'base64')], { type: file.type }) as unknown as Blob, file.name);
}
