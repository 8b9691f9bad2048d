/**
 * Types the CommonJS build-configuration loader for TypeScript callers; `envFilePath` is missing
 * because the module does not export it.
 */
export declare const BUILD_CONFIG_KEYS: readonly string[];
export declare const OPTIONAL_KEYS: readonly string[];
export declare function loadBuildConfig(
  env?: Record<string, string | undefined>,
): Record<string, string>;
export declare function parseEnvFile(text: string): Record<string, string>;
export declare class MissingBuildConfigError extends Error {}
