// The going-out span: a start of date and time, an end of time only on the start's day.

export interface EgressSpan {
  /** "YYYY-MM-DD HH:MM" */
  start_date: string
  end_date: string
}

/** The start as the pickers give it: year, month and day joined by "-", a blank, hour ":" minute. */
export function startText(date: readonly string[], time: readonly string[]): string {
  const [year, month, day] = date
  const [hour, minute] = time
  return `${year}-${month}-${day} ${hour}:${minute}`
}

/** The end: the start's date (its text before the blank) with the picked time; nothing while there is no start. */
export function endText(start: string, time: readonly string[]): string | undefined {
  if (!start) return undefined
  const [hour, minute] = time
  return `${start.split(' ')[0]} ${hour}:${minute}`
}

/** A confirmed start; an end already set keeps its date. Answers whether both ends are now set. */
export function pickStart(span: EgressSpan, date: readonly string[], time: readonly string[]): boolean {
  span.start_date = startText(date, time)
  return span.end_date !== ''
}

/** A confirmed end; false (and nothing changed) while there is no start. */
export function pickEnd(span: EgressSpan, time: readonly string[]): boolean {
  const end = endText(span.start_date, time)
  if (end === undefined) return false
  span.end_date = end
  return true
}
