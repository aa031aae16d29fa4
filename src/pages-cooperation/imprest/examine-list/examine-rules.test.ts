/*
 * Pins the approver's two list specs: request types, page size, filter order, the waiting mark and
 * the chip of a row. Both specs go through the same helpers, so the cases differ only in the spec
 * and the row.
 */
import { describe, expect, it } from 'vitest'
import { stateLabel } from '../../components/approval/states'
import { EXAMINE_LIMIT, EXAMINE_LISTS, filterLabel, waitsForUser } from './examine-rules'

const { apply, writeOff } = EXAMINE_LISTS

describe('the approval lists', () => {
  it('should ask for applications and write-offs, 15 a page, from the waiting state', () => {
    expect([apply.listType, apply.waiting, apply.detailsType, writeOff.listType, writeOff.waiting, writeOff.detailsType]).toEqual([
      2, 1, 1, 3, 5, 2,
    ])
    expect(EXAMINE_LIMIT).toBe(15)
    expect(apply.filter.map((o) => [o.label, o.value])).toEqual([
      ['全部', 0],
      ['待审批', 1],
      ['审批驳回', 3],
      ['审批通过', 2],
    ])
    expect(writeOff.filter.map((o) => [o.label, o.value])).toEqual([
      ['全部', 0],
      ['待销账', 5],
      ['已销账', 7],
      ['已驳回', 6],
    ])
    expect([filterLabel(apply, 1), filterLabel(writeOff, 5)]).toEqual(['待审批', '待销账'])
  })

  // Each list marks only its own waiting state, 1 or 5, and only when `is_allow` is 1.
  it.each([
    [apply, 1, 1, true],
    [apply, 1, 0, false],
    [apply, 5, 1, false],
    [writeOff, 5, 1, true],
    [writeOff, 1, 1, false],
    [writeOff, 5, 0, false],
  ])('should mark a row in state %#', (spec, imprest_state, is_allow, marked) => {
    expect(waitsForUser(spec, { imprest_state, is_allow })).toBe(marked)
  })

  // State 2 of the write-off list falls back to the application's chip. State 6 replaces the whole
  // entry, so the application's colour does not carry over.
  it.each([
    [apply, 5, '已申请销账', '#b3b5b6'],
    [writeOff, 5, '待销账', '#fb2019'],
    [writeOff, 6, '已驳回', undefined],
    [writeOff, 2, '审批通过', '#76bcf1'],
    [writeOff, 8, '退还待审核', undefined],
  ])('should chip a row %#', (spec, state, text, hex) => {
    expect(stateLabel(spec.chips, state)).toEqual(hex ? { text, hex, color: undefined } : { text, color: undefined })
  })
})
