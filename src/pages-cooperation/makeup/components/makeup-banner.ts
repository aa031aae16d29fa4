/** The head of the make-up form: whether this month has missed punches. */
export interface MakeupBanner {
  icon: 'checked' | 'clear'
  color: string
  text: string
}

export function makeupBanner(omitTimes: unknown): MakeupBanner {
  const n = Number(omitTimes)
  if (!Number.isFinite(n) || n === 0) return { icon: 'checked', color: '#35bafd', text: '本月没有漏打卡' }
  return { icon: 'clear', color: '#d81f07', text: `本月有${n}次漏打卡` }
}
