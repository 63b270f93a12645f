export declare const WEB_EXPORT_ENV: Record<string, string>;
export declare function exportWeb(
  outDir: string,
  options?: { cwd?: string; env?: Record<string, string>; quiet?: boolean },
): void;
export declare function exportBlankWeb(outDir: string, options?: { index?: string; env?: Record<string, string> }): void;
