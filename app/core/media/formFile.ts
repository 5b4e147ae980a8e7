import type { PickedFile } from './types';

/**
 * Adds a picked file to a multipart form. The browser needs the bytes: its picker gives a blob:
 * or data: address, read back here.
 */
export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  name: string,
): Promise<void> {
  const blob = await (await fetch(file.path)).blob();
  form.append(field, blob, name);
}
