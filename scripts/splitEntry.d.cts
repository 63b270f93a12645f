export declare const PART_BYTES: number;
/** Cuts the page's main script of the build in `outDir` into parts the page loads in order. */
export declare function splitEntry(outDir: string, options?: { partBytes?: number }): void;
