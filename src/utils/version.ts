// Comparing the installed version with the latest one the server names.

/** A version part as a whole number: its leading digits, 0 when it has none. */
function part(text: string | undefined): number {
  const m = /^\s*(\d+)/.exec(text ?? "");
  return m ? Number(m[1]) : 0;
}

/**
 * Whether `installed` is older than `latest`, part by part as numbers
 * (1.0.3 < 1.0.10). Parts that installed lacks count as 0; parts beyond
 * latest's length are not looked at. Never throws.
 */
export function isUpdateRequired(installed: string, latest: string): boolean {
  const have = installed.split(".");
  const want = latest.split(".");
  for (let i = 0; i < want.length; i++) {
    const a = part(have[i]);
    const b = part(want[i]);
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}
