export declare const FIRST_SCREEN_CHUNKS: readonly string[];
export declare const FIRST_SCREEN_JS_BUDGET: number;
/** The files (paths under the build folder) the first screen fetches, by the build's manifest. */
export declare function firstScreenFiles(dist: string): Set<string>;
