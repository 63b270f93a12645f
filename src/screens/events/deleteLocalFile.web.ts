/** Pictures made in the browser live at `blob:` addresses, which are given back; nothing else is stored. */
export async function deleteLocalFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
