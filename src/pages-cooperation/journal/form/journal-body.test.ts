/*
 * Checks the body a journal is submitted with and the rule for when its required texts are filled.
 * Both depend on the journal's kind, so the tables run through 日报, 周报 and 月报 by their numbers 1, 2
 * and 3.
 */
import { describe, expect, it } from 'vitest'
import { JOURNAL_KINDS, journalKind, requiredFilled, type JournalKind } from '../journal-kinds'
import { journalBody } from './journal-body'

/**
 * The `!` holds only for the types 1 to 3; any other number would hand the tests undefined.
 */
const kind = (type: number): JournalKind => journalKind(type)!
const recipients = [
  { user_id: 1, user_name: '管理员' },
  { user_id: 5, user_name: '周老师' },
]

describe('journalBody', () => {
  it.each([
    [1, ['day_work_complete', 'day_work_incomplete', 'day_work_coordinate']],
    [2, ['week_work_complete', 'week_work_summary', 'week_work_coordinate']],
    [3, ['month_work_complete', 'month_work_summary', 'next_month_work_complete', 'month_work_coordinate']],
  ])('should send every key of kind %i in order, the untyped ones as "", and no key of another kind', (type, keys) => {
    // Texts typed into another kind's form (or left over in the object) never travel.
    const typed = { [keys[0]!]: '完成', day_work_incomplete: 'x', week_work_summary: 'y', month_work_coordinate: 'z' }
    // The uids 7 and '8' keep their own types on the way into the body, while the recipients are
    // reduced to their user ids.
    const body = journalBody(kind(type), typed, [7, '8'], recipients)
    expect(Object.keys(body.journal_content)).toEqual(keys)
    expect(body.journal_content[keys[0]!]).toBe('完成')
    // Kind 1 expects 'x' and then '', because day_work_incomplete is its own key; kind 2 expects
    // 'y' and then ''; kind 3 gets 'z' only in its last key.
    for (const k of keys.slice(1)) expect(body.journal_content[k]).toBe(typed[k] ?? '')
    expect(body).toMatchObject({ journal_type: type, uids: [7, '8'], pusher: [1, 5] })
  })

  it('should send the kind as a number, the content as an object and no recipients as an empty list', () => {
    const body = journalBody(kind(1), { day_work_complete: '  ' }, [], [])
    expect(typeof body.journal_type).toBe('number')
    expect(body.journal_content).toEqual({ day_work_complete: '  ', day_work_incomplete: '', day_work_coordinate: '' })
    expect(body.pusher).toEqual([])
  })
})

// Only the required keys count: a 日报 with just its second text fails, and 周报 and 月报 need two texts
// each. Blanks pass, as nothing is trimmed.
describe('requiredFilled', () => {
  it.each([
    ['a 日报 with its first text', 1, { day_work_complete: '完成' }, true],
    ['a 日报 of blanks (not trimmed)', 1, { day_work_complete: ' ' }, true],
    ['a 日报 without its first text', 1, { day_work_complete: '', day_work_incomplete: '有' }, false],
    ['a 周报 with only what was done', 2, { week_work_complete: '完成', week_work_summary: '' }, false],
    ['a 周报 with both', 2, { week_work_complete: '完成', week_work_summary: '总结' }, true],
    ['a 月报 with only the summary', 3, { month_work_summary: '总结' }, false],
    ['a 月报 with both required', 3, { month_work_complete: '内容', month_work_summary: '总结' }, true],
  ])('should judge %s', (_name, type, content, filled) => {
    expect(requiredFilled(kind(type), content)).toBe(filled)
  })

  it('should know exactly the three kinds', () => {
    expect(JOURNAL_KINDS.map((k) => [k.value, k.label])).toEqual([
      [1, '日报'],
      [2, '周报'],
      [3, '月报'],
    ])
    // A type may come as a string, as it does from a page query, so '2' finds 周报; 0, 'abc' and
    // undefined find no kind.
    expect([journalKind('2')?.label, journalKind(0), journalKind('abc'), journalKind(undefined)]).toEqual([
      '周报',
      undefined,
      undefined,
      undefined,
    ])
  })
})
