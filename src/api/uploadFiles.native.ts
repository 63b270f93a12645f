import { File } from 'expo-file-system';
import { appendBrowserFile, isBrowserFile, isUploadFile, type UploadFile } from './uploadFileTypes';

/**
 * A value the request chain has marked as a file: it goes out as a file part whatever its shape,
 * so a photo record that lacks a member still travels as a file and never as JSON.
 */
class MarkedFile {
  constructor(readonly file: UploadFile) {}
}

/**
 * A form part the runtime's fetch can send: its form conversion takes strings, blobs and parts that
 * read their own bytes, and refuses a bare `{ uri }` record before anything is sent. The bytes are
 * read only when the body is built, so a request that never goes out reads nothing. The whole body
 * is held while it is built, about twice the file (200 MB for a 100 MB video, `npm run bench:upload`);
 * the file system's own upload would hold none of it but takes one file outside the request chain
 * (headers, error capture, time-out) and several files are sent in one request.
 */
interface FilePart {
  name: string;
  type: string;
  bytes(): Promise<Uint8Array>;
}

/** Files on phones: marked values, upload file records anywhere in the variables, and blobs. */
export function isExtractableFile(value: unknown): boolean {
  return value instanceof MarkedFile || isUploadFile(value) || isBrowserFile(value);
}

function filePartOf({ uri, name, type }: Partial<UploadFile>): FilePart {
  const file = new File(uri ?? '');
  return {
    name: name || file.name,
    // Without a type the server would have to guess; the file system knows it from the content.
    type: type || file.type || 'application/octet-stream',
    bytes: () => file.bytes(),
  };
}

export function formDataAppendFile(formData: FormData, fieldName: string, file: unknown): void {
  if (isBrowserFile(file)) {
    appendBrowserFile(formData, fieldName, file);
    return;
  }
  const record = file instanceof MarkedFile ? file.file : (file as UploadFile);
  formData.append(fieldName, filePartOf(record) as unknown as Blob);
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
    const file = new File(uri);
    return file.exists ? file.size : undefined;
  } catch {
    return undefined;
  }
}
