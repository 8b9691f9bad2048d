export declare function buildWeb(env?: Record<string, string>): void;
export declare const BROWSER_TEST_BUILD: { outDir: string; backendPort: number };
export declare function buildForBrowserTests(): void;
