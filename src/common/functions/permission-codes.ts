/**
 * The permission codes of a user record as whole texts ("1702" never grants "702");
 * undefined when the record carries none at all (nobody logged in).
 */
export function permissionCodes(allowIds: unknown): string[] | undefined {
  if (Array.isArray(allowIds)) return allowIds.map((x) => String(x).trim()).filter(Boolean)
  if (typeof allowIds === 'string')
    return allowIds
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
  if (typeof allowIds === 'number') return [String(allowIds)]
  return undefined
}
