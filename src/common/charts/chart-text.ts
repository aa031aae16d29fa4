// The chart kit's tooltip formatter (and rich labels) render HTML: every server text goes in through here.
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A server value as text that a tooltip or label shows as written, never as markup. */
export function chartText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]!)
}
