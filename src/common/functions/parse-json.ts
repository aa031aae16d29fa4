// JSON texts that arrive from outside (query values, scanned codes, messages) never throw here.
export function parseJsonText<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text === '') return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
}

/** Parses a JSON text that must hold a plain object; anything else gives undefined. */
export function parseJsonObject(text: unknown): Record<string, unknown> | undefined {
  const v = parseJsonText<unknown>(text, undefined)
  return isPlainObject(v) ? v : undefined
}
