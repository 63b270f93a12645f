import { writtenFile } from '@/platform/writtenFiles';
import { appendBrowserFile, isBrowserFile, isUploadFile } from './uploadFileTypes';

/** Files in the browser: `File` and `Blob`; the browser's file lists are walked as lists. */
export function isExtractableFile(value: unknown): boolean {
  return isBrowserFile(value);
}

export function formDataAppendFile(formData: FormData, fieldName: string, file: unknown): void {
  if (isBrowserFile(file)) appendBrowserFile(formData, fieldName, file);
}

/**
 * Marks one value as a file for the transport. A picture record made in the browser points at a
 * `blob:` or `data:` address, while the browser's form data needs the content itself.
 */
export async function markAsFile(value: unknown): Promise<unknown> {
  if (isBrowserFile(value) || !isUploadFile(value)) return value;
  const blob = writtenFile(value.uri) ?? (await (await fetch(value.uri)).blob());
  return new File([blob], value.name, { type: value.type || blob.type });
}

/** The size in bytes of a file the transport sends. */
export async function uploadSizeOf(value: unknown): Promise<number | undefined> {
  return isBrowserFile(value) ? value.size : undefined;
}
