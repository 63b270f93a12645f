// Files the app writes itself in the browser, which has no file system: their content by address, so that
// sending one needs no request to a blob address (the page's content policy allows none).
const files = new Map<string, Blob>();

export function keepWrittenFile(address: string, content: Blob): void {
  files.set(address, content);
}

export function writtenFile(address: string): Blob | undefined {
  return files.get(address);
}

export function forgetWrittenFile(address: string): void {
  files.delete(address);
}
