/*
 * Covers the plain functions behind the trainee record form, with no screen or server involved.
 * The first group checks which keys a save sends and how missing values and ids are treated. The
 * second checks how ids and states become labels, and above all which lookups accept a number
 * written as text and which do not.
 */
import { describe, it, expect } from 'vitest'
import { educationName, employmentLabel, examStateLabel, nationLabel, optionsOf, saveBody } from './trainee-form'
import type { NationRow } from '@/types/trainee'

const ids = { class_id: '4', trainee_id: '309' }

describe('saveBody', () => {
  it('should send exactly the 21 keys and leave names, pictures and the flag behind', () => {
    const body = saveBody(
      {
        trainee_name: '孙浩然',
        trainee_type_name: '农村劳动力',
        education_name: '高中',
        head_img: { img_url: 'x' },
        id_card_img: [],
        data_is_complete: 1,
      },
      ids,
    )
    // Both sides are sorted, so the set of keys counts and not their order. An extra key fails as
    // much as a missing one.
    expect(Object.keys(body).sort()).toEqual(
      [
        'trainee_id',
        'trainee_name',
        'sex',
        'phone',
        'id_card',
        'address',
        'bank_card',
        'trainee_type_id',
        'education_id',
        'is_employment',
        'work_unit',
        'openid',
        'headimgurl',
        'score',
        'class_id',
        'training_certificate',
        'remarks',
        'exam_state',
        'trainee_no',
        'nation_id',
        'certificate_number',
      ].sort(),
    )
    expect(body.trainee_name).toBe('孙浩然')
  })

  // Missing, null and NaN become an empty text, while 0 passes through as a number. A plain
  // truthiness test in the save would lose a score of 0.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['NaN', NaN, ''],
    ['0', 0, 0],
    ['an empty text', '', ''],
    ['a text', '86', '86'],
  ])('should send a value that is %s as %j', (_what, value, sent) => {
    const form = value === undefined ? {} : { score: value as string }
    expect(saveBody(form, ids).score).toEqual(sent)
  })

  it('should take the ids from the query, not from the form', () => {
    // The form's numeric ids differ from the query's, so the result shows which of them won.
    const body = saveBody({ trainee_id: 1, class_id: 2 } as never, ids)
    expect(body).toMatchObject({ trainee_id: '309', class_id: '4' })
  })

  it('should not change the form it reads', () => {
    // The form stays on screen after a save, so building the body must leave it alone.
    const form = { is_employment: 1, work_unit: '厂' }
    saveBody(form, ids)
    expect(form).toEqual({ is_employment: 1, work_unit: '厂' })
  })
})

describe('option matching', () => {
  const nations = optionsOf<NationRow>(
    [
      { nation_id: 1, nation_name: '汉族' },
      { nation_id: 3, nation_name: '回族' },
    ],
    'nation_id',
    'nation_name',
  )

  // The id 3 matches as a number or as the text "3". An empty text and null match nothing and must
  // not be taken for a number.
  it.each([
    [1, '汉族'],
    ['1', '汉族'],
    ['3', '回族'],
    [99, undefined],
    ['', undefined],
    [null, undefined],
  ])('should name the nation %j as %j', (id, name) => {
    expect(nationLabel(nations, id)).toBe(name)
  })

  // Stricter than the nation lookup: the text "1" gives no label, because only the numbers 1 and 0
  // are known.
  it.each([
    [1, '是'],
    [0, '否'],
    [2, ''],
    ['1', ''],
    [undefined, ''],
  ])('should label the employment %j as %j', (value, label) => {
    expect(employmentLabel(value)).toBe(label)
  })

  it('should take the education name from an identical id only', () => {
    const educations = [{ value: 3, label: '高中' }]
    expect(educationName(educations, 3, '旧名')).toBe('高中')
    // The text "3" is not identical to the number 3, so the record's own name is kept.
    expect(educationName(educations, '3', '旧名')).toBe('旧名')
  })

  it('should label exam states by value', () => {
    // The text "2" finds the same label as the number 2, and 7, which has no option, gives an
    // empty text.
    expect([0, 1, 2, 3, '2', 7].map(examStateLabel)).toEqual(['未考试', '已考试', '已通过', '未通过', '已通过', ''])
  })

  it('should give no options for an answer that is not a list', () => {
    // An object that merely contains a list is not unpacked; the caller has to hand over the list
    // itself.
    expect(optionsOf<NationRow>({ list: [] }, 'nation_id', 'nation_name')).toEqual([])
  })
})
