/**
 * Types the build-hash module for TypeScript callers; both functions take the project root.
 */
export declare function settingNames(root: string, env: Record<string, string | undefined>): string[];
export declare function buildHash(root: string, env: Record<string, string | undefined>): string;
