/*
 * Tests the picker's pure functions on three fixed rows, without mounting a screen: first how the
 * query's JSON text becomes ticks, then which rows a keyword keeps.
 */
import { describe, expect, it } from 'vitest'
import type { JournalStaffRow } from '@/types/journal'
import { checkedOf, listed, tickRows } from './picker'

const row = (user_id: number, user_name: string, more: Partial<JournalStaffRow> = {}): JournalStaffRow => ({
  user_id,
  user_name,
  post_name: '讲师',
  department_name: '培训部',
  school_name: '澄衡学校',
  ...more,
})
const rows = [row(1, '管理员', { post_name: '校长', department_name: '校办' }), row(2, 'Wang'), row(5, '周老师', { post_name: '班主任' })]
/**
 * Runs the text through both steps, parsing and ticking, and keeps the ids of the ticked rows. For
 * '[0]' no row has id 0, so all three come from the `all` flag.
 */
const ticked = (text: unknown) =>
  tickRows(rows, checkedOf(text))
    .filter((r) => r.isSelect)
    .map((r) => r.user_id)

describe('the picker ticks', () => {
  it.each([
    ['the listed ids', '[2,5]', [2, 5]],
    ['ids given as texts', '["1"]', [1]],
    ['everyone for a leading 0', '[0]', [1, 2, 5]],
    ['no one for an empty list', '[]', []],
    ['no one for an unreadable text', '[1,', []],
    ['no one for a text that is no list', '{"0":1}', []],
    ['no one without a text', undefined, []],
  ])('should start with %s', (_name, text, ids) => {
    expect(ticked(text)).toEqual(ids)
  })
})

describe('the picker search', () => {
  it.each([
    ['', [1, 2, 5]],
    ['老师', [5]],
    ['校长', [1]],
    ['培训部', [2, 5]],
    ['澄衡', [1, 2, 5]],
    ['Wang', [2]],
    ['wang', []],
    ['王', []],
  ])('should list for "%s"', (keyword, ids) => {
    // 'Wang' finds row 2 but 'wang' doesn't, because letter case counts; '王' finds nothing, as
    // that row's name is in Latin letters here.
    expect(rows.filter((r) => listed(r, keyword)).map((r) => r.user_id)).toEqual(ids)
  })
})
