// Money on every finance screen. Amounts stay as the server sends them (a number or a decimal text) and are shown
// unchanged after "￥"; sums are worked in integer fen on the decimal digits, never in floating point.

/** An amount as the server sends it or as an input holds it. */
export type Amount = number | string

/** "short" drops trailing zero decimals (120.5, 120); "fixed2" always has two (120.50, 120.00). */
export type FenForm = 'short' | 'fixed2'

/** What an amount input takes: at most this many digits before the point and after it. */
export const AMOUNT_INTEGER_DIGITS = 9
export const AMOUNT_DECIMALS = 2

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/
// 13 digits of yuan keep the fen a safe integer.
const MAX_YUAN_DIGITS = 13

/** The decimal digits of a number as it was written: its shortest text, which is what a JSON answer carried. */
function numberText(n: number): string | null {
  if (!Number.isFinite(n)) return null
  const text = String(n)
  if (!text.includes('e')) return text
  // Exponent forms: below a thousandth nothing is left at the third decimal; above 1e21 the value is not money.
  return Math.abs(n) < 1 ? '0' : null
}

/**
 * An amount in integer fen: a finite number, or a text of digits with an optional decimal part (spaces around it and
 * a leading "-" allowed). Rounded half up at the third decimal on the digits themselves, so "1.005" gives 101.
 * Anything else (empty, "abc", "1e3", "1.", null) gives null.
 */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? numberText(value) : typeof value === 'string' ? value.trim() : null
  const match = text === null ? null : DECIMAL_TEXT.exec(text)
  if (!match) return null
  const [, sign, yuan = '', decimals = ''] = match
  if (yuan.replace(/^0+/, '').length > MAX_YUAN_DIGITS) return null
  const digits = decimals.padEnd(3, '0')
  const fen = Number(yuan) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** The sum in fen; what is not an amount counts 0, and no amounts sum to 0. */
export function sumFen(values: Iterable<unknown>): number {
  let total = 0
  for (const v of values) total += toFen(v) ?? 0
  return total
}

/** Fen as yuan: 12050 → "120.5" or "120.50"; 0 → "0" or "0.00"; negatives with "-". */
export function formatFen(fen: number, form: FenForm = 'short'): string {
  const whole = Math.round(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  const yuan = Math.floor(abs / 100)
  const cents = String(abs % 100).padStart(2, '0')
  if (form === 'fixed2') return `${sign}${yuan}.${cents}`
  const decimals = cents.replace(/0+$/, '')
  return decimals ? `${sign}${yuan}.${decimals}` : `${sign}${yuan}`
}

/** The sum of amounts, shown in one of the two forms. */
export function sumAmounts(values: Iterable<unknown>, form: FenForm = 'short'): string {
  return formatFen(sumFen(values), form)
}

/** An amount shown as it came, after "￥"; nothing after it while there is none. */
export function amountText(value: Amount | null | undefined): string {
  return `￥${value ?? ''}`
}

/** A positive amount, as a submitted row needs one. */
export function isPositiveAmount(value: unknown): boolean {
  const fen = toFen(value)
  return fen !== null && fen > 0
}

/**
 * What an amount input keeps of the typed text: digits and the first ".", at most 9 digits before it and 2 after.
 * A text that starts with "." gets a "0" before it. The rest of the text stays as typed.
 */
export function amountInput(typed: string): string {
  const cleaned = typed.replace(/[^\d.]/g, '')
  const point = cleaned.indexOf('.')
  const yuan = (point < 0 ? cleaned : cleaned.slice(0, point)).slice(0, AMOUNT_INTEGER_DIGITS)
  if (point < 0) return yuan
  const decimals = cleaned
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, AMOUNT_DECIMALS)
  return `${yuan || '0'}.${decimals}`
}
