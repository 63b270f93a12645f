import type { Satisfies } from '@/config/contract';
import type * as Implementation from './uploadFiles';
/** A local file offered for upload on phones: React Native's form data sends the file found at `uri`. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export function isUploadFile(value: unknown): value is UploadFile {
  if (typeof value !== 'object' || value === null) return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

export function isBrowserFile(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function appendBrowserFile(formData: FormData, fieldName: string, file: Blob): void {
  const { name } = file as Partial<File>;
  if (typeof name === 'string') formData.append(fieldName, file, name);
  else formData.append(fieldName, file);
}

/** How the upload link finds and sends files: React Native's file records on phones, browser files on the web. */
export interface UploadFilesModule {
  isExtractableFile(value: unknown): boolean;
  formDataAppendFile(formData: FormData, fieldName: string, file: unknown): void;
  markAsFile(value: unknown): Promise<unknown>;
}

export type UploadFilesChecked = Satisfies<typeof Implementation, UploadFilesModule>;
