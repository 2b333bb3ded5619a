/** The text of the first check that fails, in the order given, or null when every check passes. */
export function firstRefusal(checks: readonly (readonly [failed: boolean, text: string])[]): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
