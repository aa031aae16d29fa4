/*
 * Checks that `materialSections` turns a JSON text into four sections in a fixed order, and that
 * bad input gives zeros and empty rows instead of an exception. The inputs are mostly built with
 * `JSON.stringify`, so parsing is covered together with the mapping.
 */
import { describe, it, expect } from 'vitest'
import { materialSections } from './material-sections'

const row = (trainee_id: number, trainee_name: string, sort = 1) => ({ sort, trainee_name, trainee_id })

describe('materialSections', () => {
  it('should take the four sections in order with their counts and rows', () => {
    // The keys stand in a different order from the expected result, head before id card, so the
    // asserted order has to come from the function.
    const text = JSON.stringify({
      list_head: { people: 2, head: [row(307, '赵一鸣', 7), row(315, '陈志强', 15)] },
      list_id_card: { people: 1, id_card: [row(311, '吴建国', 11)] },
      list_bank: { people: 0, bank: [] },
      list_trainee_type: { people: 1, trainee_type: [row(309, '孙浩然', 9)] },
    })
    const sections = materialSections(text)
    expect(sections.map((s) => [s.heading, s.people, s.rows.map((r) => r.trainee_name)])).toEqual([
      ['身份证正反面欠缺人数：', 1, ['吴建国']],
      ['大头照缺失人数：', 2, ['赵一鸣', '陈志强']],
      ['银行卡缺失人数：', 0, []],
      ['学员类型缺失人数：', 1, ['孙浩然']],
    ])
  })

  it.each([
    ['the empty list passed before the first answer', '[]'],
    ['a text that is not JSON', '{oops'],
    ['nothing', undefined],
    ['sections of the wrong shape', JSON.stringify({ list_head: [1], list_bank: { people: 'x', bank: 'none' } })],
  ])('should show every heading with 0 and no rows for %s', (_what, text) => {
    const sections = materialSections(text)
    expect(sections).toHaveLength(4)
    expect(sections.every((s) => s.people === 0 && s.rows.length === 0)).toBe(true)
  })

  it('should drop rows that are not trainee entries', () => {
    const text = JSON.stringify({ list_head: { people: 3, head: [row(307, '赵一鸣'), null, 'x', { sort: 2 }] } })
    // Index 1 is the `list_head` section; `{ sort: 2 }` is an object but has no `trainee_id`, so
    // it goes too.
    expect(materialSections(text)[1]!.rows).toEqual([row(307, '赵一鸣')])
  })
})
