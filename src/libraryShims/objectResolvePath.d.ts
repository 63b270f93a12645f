/** Reads a value at a path such as "$theme.colors[0]"; throws for a malformed path. */
export default function resolvePath(object: object, path: string): unknown;
