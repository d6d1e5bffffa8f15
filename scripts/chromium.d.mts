/**
 * Types for chromium.mjs, so TypeScript code can import its browser path and flags.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
export function launchOptions(): { executablePath: string; args: string[] };
