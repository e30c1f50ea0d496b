import type { UploadFile } from './appendFilePart';

export type { UploadFile } from './appendFilePart';

/** Adds a file to a multipart form; a browser needs the bytes, read from the picker's address. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
  fileName: string,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The photo ${fileName} cannot be read`);
  const blob = await response.blob();
  form.append(field, file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob, fileName);
}
