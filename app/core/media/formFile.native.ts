import type { PickedFile } from './types';

/** Adds a picked file to a multipart form; React Native's FormData reads it from its address. */
export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
): Promise<void> {
  form.append(field, { uri: file.path, type: file.mime, name } as unknown as Blob);
}
