// Lengths reach the controls as style texts ("40rpx", "20px 0") or bare numbers.
const RPX = /(^|[\s(,*/+-])(-?\d*\.?\d+)rpx\b/g

/** A style length with every "Nrpx" turned into the app column's share; a bare number is taken as px. */
export function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  return value.replace(RPX, (_m, pre: string, n: string) => `${pre}calc(${n} * var(--rpx))`)
}

/** N rpx as a style length. */
export const rpx = (n: number): string => `calc(${n} * var(--rpx))`
