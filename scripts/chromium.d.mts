// Types of chromium.mjs for the TypeScript files that import it.
export function findChromium(): string | null;
export const MISSING_CHROMIUM: string;
