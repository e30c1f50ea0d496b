/** A picked or compressed photo on the phone. */
export interface UploadFile {
  readonly uri: string;
  readonly mimeType?: string;
}

/** Adds a file to a multipart form; on phones the networking layer reads the file at send time. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: UploadFile,
  fileName: string,
): Promise<void> {
  const part = { uri: file.uri, name: fileName, type: file.mimeType ?? 'image/jpeg' };
  form.append(field, part as unknown as Blob);
}
