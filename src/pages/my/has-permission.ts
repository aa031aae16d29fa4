/** Whether a user record's `allow_ids` (a list, or codes joined by ",") holds the code. */
export function hasPermission(allowIds: unknown, code: string): boolean {
  const codes = Array.isArray(allowIds) ? allowIds.map(String) : typeof allowIds === 'string' ? allowIds.split(',').map((s) => s.trim()) : []
  return codes.includes(code)
}
