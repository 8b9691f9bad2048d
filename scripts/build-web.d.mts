/**
 * Types the web build script for TypeScript callers: the variant picks a build's host and output
 * folder, and every argument may be left out.
 */
export declare function buildWeb(env?: Record<string, string>): void;
export type BrowserTestVariant = 'production-like' | 'development';
export declare const BROWSER_TEST_BUILD: {
  outDir: string;
  developmentOutDir: string;
  backendPort: number;
};
export declare function browserTestHost(variant?: BrowserTestVariant): string;
export declare function browserTestOutDir(variant?: BrowserTestVariant): string;
export declare function buildForBrowserTests(variants?: BrowserTestVariant[]): void;
