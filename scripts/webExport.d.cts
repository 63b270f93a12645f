export declare const WEB_EXPORT_ENV: Record<string, string>;
export declare function exportWeb(outDir: string, options?: { cwd?: string; env?: Record<string, string>; quiet?: boolean }): void;
export declare function exportBlankWeb(outDir: string, options?: { index?: string; env?: Record<string, string> }): void;
export declare function exportWebAsync(outDir: string, options?: { cwd?: string; env?: Record<string, string> }): Promise<void>;
export declare function precompress(outDir: string): void;
/** Marks the scripts of a web build whose code runs as they load for compiling while they download. */
export declare function markEagerCompile(outDir: string): void;
/** The page the server gives for the screens after sign-in. */
export declare const LATER_PAGE: string;
/** Writes that page: the build's page, naming the later screens' chunk for the browser to fetch at once. */
export declare function writeLaterPage(outDir: string): void;
