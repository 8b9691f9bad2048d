export declare function buildWeb(env?: Record<string, string>): void;
