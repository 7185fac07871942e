/**
 * Types the root path and the settings, whose values are all strings.
 */
export declare const root: string;
export declare function developmentSettings(): Record<string, string>;
