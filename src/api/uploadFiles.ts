import { getInfoAsync } from 'expo-file-system/legacy';
import { appendBrowserFile, isBrowserFile, isUploadFile, type UploadFile } from './uploadFileTypes';

/**
 * A value the request chain has marked as a file: it goes out as a file part whatever its shape,
 * so a photo record that lacks a member still travels as a file and never as JSON.
 */
class MarkedFile {
  constructor(readonly file: UploadFile) {}
}

/** Files on phones: marked values, upload file records anywhere in the variables, and blobs. */
export function isExtractableFile(value: unknown): boolean {
  return value instanceof MarkedFile || isUploadFile(value) || isBrowserFile(value);
}

export function formDataAppendFile(formData: FormData, fieldName: string, file: unknown): void {
  if (isBrowserFile(file)) {
    appendBrowserFile(formData, fieldName, file);
    return;
  }
  const { uri, name, type } = file instanceof MarkedFile ? file.file : (file as UploadFile);
  // React Native's form data takes the record itself and reads the file found at `uri`.
  formData.append(fieldName, { uri, name, type } as unknown as Blob);
}

/** Marks one value as a file for the transport. */
export async function markAsFile(value: unknown): Promise<unknown> {
  if (value instanceof MarkedFile || isBrowserFile(value)) return value;
  return new MarkedFile(value as UploadFile);
}

/** The size in bytes of a file the transport sends; undefined when the file system cannot tell. */
export async function uploadSizeOf(value: unknown): Promise<number | undefined> {
  if (isBrowserFile(value)) return value.size;
  const uri = value instanceof MarkedFile ? value.file.uri : isUploadFile(value) ? value.uri : undefined;
  if (!uri) return undefined;
  try {
    const info = await getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}
