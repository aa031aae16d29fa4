/**
 * Lit stars (of five, halves allowed) for an applicant's credit score: whole stars only at exact multiples of 20,
 * the half star between them for a score strictly in between; none for 0 or less, above 100 or not a number.
 */
export function creditStars(score: unknown): number {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN
  if (!Number.isFinite(n) || n <= 0 || n > 100) return 0
  const whole = n / 20
  return Number.isInteger(whole) ? whole : Math.floor(whole) + 0.5
}
