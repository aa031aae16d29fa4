/*
 * Exercises the imprest form's data functions without a screen: filling from a record, checking,
 * totalling, building the save and resubmission bodies, and reading payloads from the picker and
 * upload pages. The two helpers supply a valid starting point, so a case spells out just what it
 * is about. Functions that read an event payload answer undefined for one they can't use, which
 * leaves it to the caller to change nothing.
 */
import { describe, expect, it } from 'vitest'
import type { ImprestPurposeRow, ImprestRecord } from '@/types/imprest'
import {
  blankRow,
  emptyForm,
  formFromRecord,
  purposeFrom,
  reapplyBody,
  saveBody,
  submitProblem,
  totalText,
  withoutVoucher,
  withVoucher,
  type ImprestForm,
} from './imprest-form'

/**
 * A named row gets id 1 and an unnamed one 0, the value a blank row has.
 */
const row = (name: string, amount: string | number, id = name ? 1 : 0): ImprestPurposeRow => ({
  imprest_purpose_id: id,
  imprest_purpose_name: name,
  amount,
  pictures: [],
})
/**
 * A type is preset because `submitProblem` returns at a missing type before it looks at the rows;
 * overrides come last and can remove it.
 */
const form = (o: Partial<ImprestForm> = {}): ImprestForm => ({
  ...emptyForm(),
  imprest_type_id: [1],
  imprest_type_name: ['办公用品'],
  ...o,
})

describe('submitProblem', () => {
  // The loop doesn't stop at the first failure. With a missing amount in row 1 and a missing
  // purpose in row 2, the purpose message overwrites the amount one; swapping the rows swaps the
  // result.
  it.each([
    ['no type', form({ imprest_type_id: [], imprest_purpose_list: [row('', '')] }), '请选择备用金类型'],
    ['a row without its purpose', form({ imprest_purpose_list: [row('', '100')] }), '请选择用途'],
    ['a purpose without an amount', form({ imprest_purpose_list: [row('文具', '')] }), '请输入正确的金额'],
    ['an amount of 0', form({ imprest_purpose_list: [row('文具', '0.00')] }), '请输入正确的金额'],
    ['a text that is no amount', form({ imprest_purpose_list: [row('文具', '1.')] }), '请输入正确的金额'],
    ['the last failing row last', form({ imprest_purpose_list: [row('文具', ''), row('', '5')] }), '请选择用途'],
    ['then the amount of a later row', form({ imprest_purpose_list: [row('', '5'), row('文具', '')] }), '请输入正确的金额'],
    ['every row filled', form({ imprest_purpose_list: [row('文具', '100'), row('打印纸', 20.5)] }), undefined],
  ])('should answer %s with %j', (_what, f, problem) => {
    expect(submitProblem(f)).toBe(problem)
  })
})

describe('totalText', () => {
  // Plain floating-point addition would turn 0.1 and 0.2 into 0.30000000000000004. A single row
  // skips the sum, which is why '20.50' keeps its trailing zero.
  it.each([
    [[row('a', '100'), row('b', '20.5')], '120.5'],
    [[row('a', '0.1'), row('b', '0.2')], '0.3'],
    [[row('a', '20.50')], '20.50'],
    [[row('a', 7)], '7'],
  ])('should close %j with %s', (rows, total) => {
    expect(totalText(rows)).toBe(total)
  })
})

describe('the save body', () => {
  it('should number the rows by their place and send no pictures nor write-off remarks', () => {
    const f = form({ imprest_id: 41, imprest_purpose_list: [row('文具', '1', 2), row('打印纸', '2', 1), row('教具', '3', 4)] })
    // Removing the middle row leaves purposes 2 and 4, and the second is then changed to 3. The
    // ids sent are 1 and 2, so they follow the place in the list and neither the purpose nor an
    // earlier numbering.
    f.imprest_purpose_list.splice(1, 1)
    f.imprest_purpose_list[1]!.imprest_purpose_id = 3
    const body = saveBody(f)
    expect(body.imprest_purpose_list.map((r) => [r.id, r.imprest_purpose_id, r.amount])).toEqual([
      [1, 2, '1'],
      [2, 3, '3'],
    ])
    expect(body).toMatchObject({ imprest_id: 41, write_off_remarks: '', school_id: 0 })
    expect(body.imprest_purpose_list.every((r) => r.pictures.length === 0)).toBe(true)
  })

  // 0, '0' and '' all count as no school, so the name beside them, even '全部', isn't sent in
  // `school_list`.
  it.each([
    [0, '不关联学校和班级', []],
    ['0', '全部', []],
    ['', '', []],
    ['1', '澄衡职业技能培训学校', [{ school_id: '1', school_name: '澄衡职业技能培训学校' }]],
  ])('should resubmit school %j as %j', (school_id, school_name, list) => {
    // The text id '41' is converted for the resubmission, whereas `saveBody` passes it on as it
    // is.
    const body = reapplyBody(form({ imprest_id: '41', school_id, school_name, id: 9 }))
    expect(body).toMatchObject({ imprest_id: 41, school_list: list, id: 9 })
    expect(body.apply_purpose_list).toEqual(body.imprest_purpose_list)
  })
})

describe('formFromRecord', () => {
  const record = (o: Partial<ImprestRecord>): Partial<ImprestRecord> => ({ imprest_id: 7, ...o })

  it('should keep one blank row and link no school when the record has none', () => {
    // A null remark is treated like a missing one and keeps the empty default, so the text field
    // never receives null.
    const f = formFromRecord(record({ imprest_purpose_list: [], school_list: [], apply_remarks: null as unknown as string }))
    expect(f.imprest_purpose_list).toEqual([blankRow()])
    expect(f).toMatchObject({ imprest_id: 7, school_id: 0, school_name: '不关联学校和班级', apply_remarks: '' })
  })

  it('should take the first school, the class names joined and the voucher set', () => {
    // Two schools are given to show that the second is dropped. The joined class names are filled
    // because a school exists; without one they stay empty.
    const f = formFromRecord(
      record({
        school_list: [
          { school_id: 1, school_name: '一校' },
          { school_id: 2, school_name: '二校' },
        ],
        class_names: ['电工班', '焊工班'],
        class_ids: [1, 3],
        apply_img: { id: 12, picture: [{ uid: 5, url: 'https://x/a.png', name: 'a.png' }] },
        imprest_purpose_list: [row('文具', '9')],
      }),
    )
    // `id` is 12, taken from the voucher set and not from the record, whose id is 7.
    expect(f).toMatchObject({ school_id: 1, school_name: '一校', class_names: '电工班，焊工班', class_ids: [1, 3], id: 12 })
    expect(f.apply_img).toEqual([{ uid: 5, url: 'https://x/a.png', name: 'a.png' }])
    expect(f.imprest_purpose_list[0]).toMatchObject({ imprest_purpose_name: '文具', amount: '9' })
  })
})

describe('vouchers from the upload page', () => {
  const two = [
    { uid: 0, index: 0, url: 'https://x/a.png', name: 'https://x/a.png' },
    { uid: 1, index: 1, url: 'https://x/b.pdf', name: 'https://x/b.pdf' },
  ]

  it('should give the third its place as uid and index and its URL as name', () => {
    // The payload's own uid 88 and file name are ignored: with two vouchers in the list, the new
    // one gets 2 for both numbers.
    expect(withVoucher(two, { uid: 88, url: 'https://x/c.docx', name: '报价.docx' })?.[2]).toEqual({
      uid: 2,
      index: 2,
      url: 'https://x/c.docx',
      name: 'https://x/c.docx',
    })
  })

  // A payload needs a non-empty text `url`; a uid alone isn't enough.
  it.each([[null], ['x'], [{ uid: 1 }], [{ url: '' }]])('should take nothing from %j', (payload) => {
    expect(withVoucher(two, payload)).toBeUndefined()
  })

  // The index may come as text. Valid places for two vouchers are 0 and 1, so 2, -1 and 0.5 give
  // undefined rather than an unchanged copy.
  it.each([
    [0, ['https://x/b.pdf']],
    ['1', ['https://x/a.png']],
    [2, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])('should remove the voucher at %j', (index, left) => {
    expect(withoutVoucher(two, index)?.map((v) => v.url)).toEqual(left)
  })
})

describe('purposeFrom', () => {
  // Three rows allow indexes 0 to 2, so 3 is refused even with a complete purpose. An empty id
  // reads as 0 and, with the empty name, clears the row instead of being rejected.
  it.each([
    [
      { index: 2, imprest_purpose_id: '5', imprest_purpose_name: '交通/住宿' },
      { index: 2, id: 5, name: '交通/住宿' },
    ],
    [
      { index: '0', imprest_purpose_id: '', imprest_purpose_name: '' },
      { index: 0, id: 0, name: '' },
    ],
    [{ index: 3, imprest_purpose_id: '5', imprest_purpose_name: 'x' }, undefined],
    ['x', undefined],
  ])('should read %j for three rows as %j', (payload, read) => {
    expect(purposeFrom(payload, 3)).toEqual(read)
  })
})
