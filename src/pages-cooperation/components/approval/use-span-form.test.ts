/*
 * Checks how a form and its two display texts follow a stored span being shown and then emptied.
 * No operation is passed, so nothing is ever measured and the fields change through `show` and
 * `clear` alone.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { emptySpan } from './span'
import { useSpanForm, type MeasuredSpan } from './use-span-form'

/**
 * Builds a new object per call, because the hook writes into the form it is given.
 */
const blank = (): MeasuredSpan => ({ unit: 2, ...emptySpan(), duration: '', hours: '' })
const stored = { start_date: '2027-03-09', start_time: '', end_date: '2027-03-10', end_time: '17:00' }

describe('useSpanForm', () => {
  it.each([
    ['a record without half-day states', stored, { start_time_state: 0, end_time_state: 0 }],
    [
      'a record of half days',
      { ...stored, start_time_state: 2 as const, end_time_state: 1 as const },
      { start_time_state: 2, end_time_state: 1 },
    ],
  ])('should show %s again: its fields and the two texts', (_name, record, states) => {
    const form = reactive(blank())
    const span = useSpanForm(form, undefined, () => undefined)
    span.show(record)
    // A record without half-day states must still set both to 0, not leave them undefined.
    expect(form).toMatchObject({ ...stored, ...states })
    expect(span.texts).toEqual({ start: '2027-03-09', end: '2027-03-10 17:00' })
  })

  it('should empty the span, the duration and the texts', () => {
    const form = reactive({ ...blank(), duration: 1.5, hours: 12 })
    const span = useSpanForm(form, undefined, () => undefined)
    span.show({ ...stored, start_time_state: 1, end_time_state: 2 })
    span.clear()
    // `unit` stays 2: clearing resets the span and its measurements, not the unit.
    expect(form).toEqual(blank())
    expect(span.texts).toEqual({ start: '', end: '' })
  })
})
