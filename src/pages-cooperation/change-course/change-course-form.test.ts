/*
 * Pins the pure rules behind the adjust-lesson pages: which keys a request body carries, how a
 * loaded record turns into a form, when submitting is allowed, which date fields a rule shows and
 * which buttons the details bar offers. No server or component is mounted; plain objects go in and
 * the results are compared. The body tests chain the functions as the form does, from record to
 * form to body, so a change in one step shows up in the next.
 */
import { describe, expect, it } from 'vitest'
import type { AdjustLessonRecord } from '@/types/change-course'
import { applyBody, dateFields, formOfRecord, freshForm, ready, reapplyBody } from './change-course-form'
import { changeCourseButtons } from './details/change-course-buttons'

/**
 * Written out by hand instead of taken from `freshForm`, so a key added to or dropped from the
 * template fails the body tests.
 */
const FIFTEEN = [
  'class_id',
  'class_name',
  'rule',
  'rule_name',
  'start_date',
  'end_date',
  'adjust_start_date',
  'adjust_end_date',
  'startTimeText',
  'endTimeText',
  'startTimeNeedText',
  'endTimeNeedText',
  'remark',
  'uids',
  'picture_list',
]

/**
 * A rejected rule 2 record at step 0 with two pictures; `over` is spread last, so a test states
 * only the fields it is about.
 */
const record = (over: Partial<AdjustLessonRecord> = {}): AdjustLessonRecord =>
  ({
    adjust_lesson_id: 7,
    adjust_lesson_no: 'TK7',
    class_id: 3,
    class_name: '茶艺师班',
    rule: 2,
    start_date: '2027-03-01',
    end_date: '2027-03-05',
    adjust_start_date: '2027-02-01',
    adjust_end_date: '2027-02-05',
    remark: '',
    picture_list: [
      { uid: 11, url: 'a.png' },
      { uid: 12, url: 'b.png' },
    ],
    process_list: [],
    user_id: 2,
    user_name: '李老师',
    examine_state: 2,
    step: 0,
    is_examine: 0,
    reject_reason: '',
    reason: '',
    ...over,
  }) as AdjustLessonRecord

describe('adjust-lesson bodies', () => {
  it('a first application sends exactly the fifteen keys, extra form keys left out', () => {
    // `stray` stands for the extra keys a form holds after a whole record was assigned onto it.
    const form = { ...freshForm(), stray: 1 } as ReturnType<typeof freshForm>
    expect(Object.keys(applyBody(form)).sort()).toEqual([...FIFTEEN].sort())
  })

  // With both rules, untouched adjust dates leave as `0000-00-00`, because `applyBody` copies the
  // template's value and does not look at the rule.
  it.each([
    ['rule 1 untouched adjust dates', freshForm(), '0000-00-00'],
    ['rule 2 adjust dates never chosen', { ...freshForm(), rule: 2 as const }, '0000-00-00'],
  ])('%s go out as no date', (_name, form, expected) => {
    const body = applyBody(form)
    expect([body.adjust_start_date, body.adjust_end_date]).toEqual([expected, expected])
  })

  it('a resubmission: null adjust dates become empty texts, the record wording stays, outside keys dropped, the id added', () => {
    // The null dates pass through `formOfRecord` unchanged; only `reapplyBody` replaces them, and
    // with empty texts, not with `0000-00-00`.
    const form = formOfRecord(record({ rule: 1, adjust_start_date: null, adjust_end_date: null }))
    const body = reapplyBody(form, '7') as unknown as Record<string, unknown>
    expect(Object.keys(body).sort()).toEqual([...FIFTEEN, 'adjust_lesson_id'].sort())
    expect(body).toMatchObject({
      adjust_start_date: '',
      adjust_end_date: '',
      rule_name: '新增调课日期',
      adjust_lesson_id: '7',
      uids: [11, 12],
    })
    // `formOfRecord` spreads the whole record, so `process_list` is on the form and has to be
    // filtered out here.
    expect(body.process_list).toBeUndefined()
  })

  it.each([
    [1, '新增调课日期'],
    [2, '调整调课日期'],
  ])('a loaded record of rule %s is named %s and its texts follow its dates', (rule, name) => {
    const f = formOfRecord(record({ rule: rule as 1 | 2 }))
    expect(f).toMatchObject({ rule_name: name, startTimeText: '2027-03-01', endTimeText: '2027-03-05', startTimeNeedText: '2027-02-01' })
  })
})

describe('the submit gate', () => {
  // Each row blanks one field of an otherwise complete form, which shows that any one of the four
  // is enough to close the gate.
  it.each([
    [{}, true],
    [{ rule_name: '' }, false],
    [{ class_name: '' }, false],
    [{ start_date: '' }, false],
    [{ end_date: '' }, false],
  ])('%o → %s', (over, expected) => {
    const form = { ...freshForm(), class_name: '茶艺师班', start_date: '2027-01-01', end_date: '2027-01-02', ...over }
    expect(ready(form)).toBe(expected)
  })
})

describe('date fields by rule', () => {
  it.each([
    [1, ['开始日期', '结束日期']],
    [2, ['需调课开始日期', '需调课结束日期', '开始调课日期', '结束调课日期']],
  ])('rule %s shows %o', (rule, labels) => {
    // The order counts as well: with rule 2 the adjust dates come before the start and end dates.
    expect(dateFields(rule).map((f) => f.label)).toEqual(labels)
  })
})

describe('the details bar', () => {
  // The state alone decides `reapply` and the step alone decides `remove`, so a rejected record at
  // step 0 offers both. A view other than the text 'false', a missing one included, offers
  // nothing.
  it.each([
    [{ examine_state: 2, step: 0 }, 'false', ['reapply', 'remove']],
    [{ examine_state: 2, step: 1 }, 'false', ['reapply']],
    [{ examine_state: 1, step: 0 }, 'false', ['remove']],
    [{ examine_state: 2, step: 0 }, 'true', []],
    [{ examine_state: 2, step: 0 }, undefined, []],
  ] as const)('%o in view %s → %o', (r, view, expected) => {
    expect(changeCourseButtons(r as never, view)).toEqual(expected)
  })
})
