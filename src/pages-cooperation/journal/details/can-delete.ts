import { isSameDay, parseDateTime } from '@/common/functions/date'

/** Only a 日报, and only on the phone's calendar day it was written; a time that cannot be read never matches. */
export function canDeleteJournal(journalType: unknown, recordTime: unknown, now: Date = new Date()): boolean {
  if (String(journalType) !== '1') return false
  const written = parseDateTime(recordTime)
  return written !== undefined && isSameDay(written, now)
}
