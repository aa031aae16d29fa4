import type { DayMark } from '@/components/qv-calendar/month-grid'

export interface MarkColors {
  primaryColor: string
  errorColor: string
}

/** A day row of the completeness calendar or of the temperature statistics. */
export type FlaggedDay = { date: string; upload_state: number | string } | { date: string; is_temperature: number | string }

const flagOf = (row: FlaggedDay) => Number('upload_state' in row ? row.upload_state : row.is_temperature)

/** The day marks a calendar takes: flag 1 in the primary colour, 0 in the error colour; other flags mark nothing. */
export function dayMarks(rows: readonly FlaggedDay[] | undefined, colors: MarkColors): DayMark[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((row) => {
    const flag = flagOf(row)
    const color = flag === 1 ? colors.primaryColor : flag === 0 ? colors.errorColor : ''
    return color && typeof row.date === 'string' ? [{ date: row.date, color }] : []
  })
}
