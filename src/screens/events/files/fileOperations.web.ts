import { logger } from '@/platform/logger';
import { forgetWrittenFile, keepWrittenFile } from '@/platform/writtenFiles';

export { checkIsLocalFile } from './fileOperationsTypes';

// The browser has no cache directory: a written file lives at a blob address, which carries the file's
// name after "#" so that its extension still names it (the fragment is not part of the blob's address).
const written = new Map<string, string>();

function blobAddressOf(uri: string): string {
  return uri.startsWith('blob:') ? uri.split('#')[0] : uri;
}

export async function deleteFile(uri: string): Promise<void> {
  try {
    const kept = written.get(uri) ?? uri;
    forgetWrittenFile(kept);
    const address = blobAddressOf(kept);
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    written.delete(uri);
  } catch (error) {
    logger.error(error);
  }
}

export async function moveFile(from: string, to: string): Promise<void> {
  const address = written.get(from) ?? from;
  written.delete(from);
  written.set(to, address);
}

export async function writeImageFile(uri: string, base64Text: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64Text), (c) => c.charCodeAt(0));
  const earlier = written.get(uri);
  if (earlier) {
    forgetWrittenFile(earlier);
    URL.revokeObjectURL(blobAddressOf(earlier));
  }
  const content = new Blob([bytes], { type: 'image/png' });
  const address = `${URL.createObjectURL(content)}#${uri.split('/').pop()}`;
  keepWrittenFile(address, content);
  written.set(uri, address);
  return address;
}

export function cacheFileUri(name: string): string {
  return `cache/${name}`;
}
