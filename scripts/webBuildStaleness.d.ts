/**
 * Types the staleness helpers for TypeScript callers; outDir names the build folder, and the
 * configuration's digest is kept beside it.
 */
export declare function configDigest(config: Record<string, string>): string;
export declare function forgetBuildConfig(outDir: string): void;
export declare function recordBuildConfig(outDir: string, config: Record<string, string>): void;
export declare function buildIsStale(options: {
  outDir: string;
  config: Record<string, string>;
  sources: string[];
}): boolean;
