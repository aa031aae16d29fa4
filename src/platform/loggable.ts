// What of a value may go to the console. A production build keeps secrets out: thrown records (request answers,
// login answers) are logged with every secret-looking member masked, texts with their secret pairs masked.
const SECRET_KEY = /cookie|passw|pwd|session_key|secret|token|signature|policy|card|id_?no|accessid/i
const SECRET_PAIR = /((?:cookie|passw\w*|pwd|session_key|token|secret|signature|qv_session)\s*[=:]\s*)[^&;,\s"']+/gi
const HIDDEN = '[hidden]'
const DEPTH = 4

function masked(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(SECRET_PAIR, `$1${HIDDEN}`)
  if (value instanceof Error) return masked(`${value.name}: ${value.message}`, depth)
  if (typeof value !== 'object' || value === null) return value
  if (depth >= DEPTH) return Array.isArray(value) ? '[list]' : '[record]'
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY.test(k) ? HIDDEN : masked(v, depth + 1)
  return out
}

/** The value as it may be logged: whole in test and development builds, secrets masked in a production build. */
export function loggable(value: unknown, production = import.meta.env.MODE === 'production'): unknown {
  return production ? masked(value, 0) : value
}
