/*
 * Checks that the unit decides the picker mode, the duration label and the keys of the duration
 * request: hours for unit 1, half days for 2, whole days for 3. No request may be built until the
 * unit and both dates are known.
 */
import { describe, expect, it } from 'vitest'
import type { LeaveUnit } from '@/types/leave'
import { pickerMode } from '../../components/approval/span'
import { returnDurationLabel, returnDurationRequest } from './return-span'

/**
 * Carries clock times and half-day states at once, so keys foreign to a unit would be noticed.
 */
const span = {
  start_date: '2027-01-04',
  start_time: '09:00',
  end_date: '2027-01-05',
  end_time: '12:00',
  start_time_state: 2 as const,
  end_time_state: 1 as const,
}

describe('the return form by its unit', () => {
  it.each<[LeaveUnit, string, string, string[]]>([
    [1, 'time', '归校时长(小时)', ['unit', 'start_date', 'end_date', 'start_time', 'end_time']],
    [2, 'selector', '归校时长(天)', ['unit', 'start_date', 'end_date', 'start_time_state', 'end_time_state']],
    [3, 'date', '归校时长(天)', ['unit', 'start_date', 'end_date']],
  ])('should pick unit %i in mode %s, label it %s and ask with %j', (unit, mode, label, keys) => {
    expect(pickerMode(unit)).toBe(mode)
    expect(returnDurationLabel(unit)).toBe(label)
    const request = returnDurationRequest(unit, span)
    // toMatchObject below lets extra keys pass; this comparison of sorted keys is what rules them
    // out.
    expect(Object.keys(request ?? {}).sort()).toEqual([...keys].sort())
    expect(request).toMatchObject({ unit, start_date: '2027-01-04', end_date: '2027-01-05' })
  })

  it.each([
    ['the end is not picked', 2 as LeaveUnit, { ...span, end_date: '' }],
    ['the start is not picked', 2 as LeaveUnit, { ...span, start_date: '' }],
    ['the record has not told its unit yet', undefined, span],
  ])('should ask nothing while %s', (_name, unit, s) => {
    expect(returnDurationRequest(unit, s)).toBeUndefined()
  })
})
