/*
 * Pins the petty cash dashboard's rules as plain functions, mostly in tables and without a page or
 * server. The cases follow the order of use: which parts load and when loading stops, what the
 * purpose request carries, and how its answer turns into pie slices, class options and button
 * text.
 */
import { describe, expect, it } from 'vitest'
import { inOrder, keptClass, loadSteps, pieSlices, purposeParams, spanRefusal, withAllClasses, cutLabel, MONTHS } from './dashboard-rules'

/**
 * Every field is filled, so a key that does not belong to a mode would show up in its request.
 */
const filter = { start_date: '2027-01-01', end_date: '2027-12-31', school_id: 2, class_id: 7, user_id: 9 }

describe('the dashboard load', () => {
  // 'amount' and 'purpose' come even with no codes, and '802' alone adds nothing to them.
  it.each([
    [
      ['801', '802', '803', '804'],
      ['annual', 'amount', 'apply', 'purpose', 'users'],
    ],
    [['804'], ['amount', 'purpose', 'users']],
    [['802'], ['amount', 'purpose']],
    [
      ['801', '803'],
      ['annual', 'amount', 'apply', 'purpose'],
    ],
    [[], ['amount', 'purpose']],
  ])('codes %o ask %o', (codes, steps) => {
    expect(loadSteps(codes)).toEqual(steps)
  })

  // In the second row the step at index 1 answers undefined: it was asked, so two calls are seen,
  // but it does not count as done, and the three after it never run.
  it.each([
    [[1, 1, 1, 1, 1], 5, 5],
    [[1, undefined, 1, 1, 1], 2, 1],
    [[undefined, 1], 1, 0],
  ])('answers %o: %i asked, %i done', async (answers, asked, done) => {
    const calls: number[] = []
    // The comma expression notes the index first and then yields the prepared answer.
    const steps = answers.map((a, i) => async () => (calls.push(i), a))
    expect(await inOrder(steps)).toBe(done)
    expect(calls).toHaveLength(asked)
  })
})

describe('the purpose request', () => {
  // Mode 1 leaves the dates out; the other two send them.
  it.each([
    [0, { start_date: '2027-01-01', end_date: '2027-12-31', school_id: 2 }],
    [1, { class_id: 7, school_id: 2 }],
    [2, { user_id: 9, start_date: '2027-01-01', end_date: '2027-12-31', school_id: 2 }],
  ] as const)('mode %i sends %o', (mode, keys) => {
    expect(purposeParams(mode, filter)).toEqual(keys)
  })

  // Both limits are inclusive: a start equal to the end, or an end equal to the start, is
  // accepted.
  it.each([
    ['start', '2028-01-01', '开始时间不能大于结束时间'],
    ['start', '2027-12-31', undefined],
    ['start', '2027-02-01', undefined],
    ['end', '2026-12-31', '结束时间不能小于开始时间'],
    ['end', '2027-01-01', undefined],
  ] as const)('%s at %s: %s', (which, picked, toast) => {
    expect(spanRefusal(which, picked, filter)).toBe(toast)
  })

  it('compares days as dates, not as texts', () => {
    // As text '2027-9-1' sorts after '2027-10-01', because '9' is greater than '1'. As numbers
    // they are 20270901 and 20271001, so the span fits.
    expect(spanRefusal('start', '2027-9-1', { start_date: '2027-01-01', end_date: '2027-10-01' })).toBeUndefined()
  })
})

describe('the purpose answer', () => {
  // Trailing zeros go from the name, and the amount may come as text or as a number.
  it.each([
    ['1200.00', '教材费 1200', 1200],
    ['800.50', '教材费 800.5', 800.5],
    [0, '教材费 0', 0],
  ])('amount %s: slice %s', (amount, name, value) => {
    expect(pieSlices([{ imprest_purpose_name: '教材费', amount }])).toEqual([{ name, value }])
  })

  const options = withAllClasses([{ label: '班级', value: 'c', children: [{ label: '一班', value: 7 }] }])
  it('puts 全部 first among the classes', () => {
    expect(options[0]!.children!.map((c) => c.value)).toEqual([0, 7])
  })
  // Class 8 is not among the options, so value and label fall back together. Class 0 is held only
  // because withAllClasses added it.
  it.each([
    [7, '一班', { value: 7, label: '一班' }],
    [8, '二班', { value: 0, label: '全部' }],
    [0, '全部', { value: 0, label: '全部' }],
  ])('class %i (%s) becomes %o', (value, label, kept) => {
    expect(keptClass(options, value, label)).toEqual(kept)
  })

  // The limit is 24 characters before the dots, so a cut text is 27 long.
  it.each([
    ['一'.repeat(24), '一'.repeat(24)],
    ['一'.repeat(25), `${'一'.repeat(24)}...`],
  ])('class button text', (text, shown) => {
    expect(cutLabel(text)).toBe(shown)
  })

  it('has twelve months', () => {
    expect(MONTHS).toHaveLength(12)
    expect(MONTHS[11]).toBe('12月')
  })
})
