/*
 * Checks the pay item tables, the formula parts built for each item and the amounts put into the
 * inputs. Formulas are flattened to plain strings first, so labels, values, operators and their
 * order are compared in one go.
 */
import { describe, expect, it } from 'vitest'
import type { SalaryItem } from '@/types/salary'
import { ALL_ITEMS, amountsOf, formulaOf } from './salary-items'

/**
 * total_amount gets a default so that a case needs to name only the fields its formula reads; the
 * given fields override it.
 */
const item = (fields: Partial<SalaryItem>): SalaryItem => ({ total_amount: 100, ...fields })
/**
 * Operators stay as they are and an operand becomes "label=value", so a years operand of 3 reads
 * "工龄(年)=3".
 */
const shown = (parts: ReturnType<typeof formulaOf>) => parts.map((p) => (typeof p === 'string' ? p : `${p.label}=${p.value}`))

describe('salary-items', () => {
  it('should give eight of the fourteen items a dialog, in screen order', () => {
    expect(ALL_ITEMS).toHaveLength(14)
    expect(ALL_ITEMS.filter((i) => i.dialog).map((i) => i.key)).toEqual([
      'base_salary',
      'seniority_salary',
      'class_performance',
      'book_performance',
      'skill_subsidy',
      'travel_subsidy',
      'post_salary',
      'social_insurance',
    ])
    // Ties the dialog titles to the switch in formulaOf: the six items without a title must also
    // have no formula.
    for (const i of ALL_ITEMS.filter((v) => !v.dialog)) expect(formulaOf(i.key, item({}))).toEqual([])
  })

  it.each([
    [
      'base_salary',
      { base: 4500, attendance_days: 18, work_days: 22 },
      ['基本工资基数=4500', 'X', '本月打卡天数=（18', '÷', '本月考勤天数=22）'],
    ],
    [
      'post_salary',
      { base: 2000, attendance_days: 18, work_days: 22 },
      ['岗位工资=2000', 'X', '本月打卡天数=（18', '÷', '本月考勤天数=22）'],
    ],
    ['seniority_salary', { base: 100, years: 3 }, ['工龄基数=100', 'X', '工龄(年)=3']],
    ['class_performance', { base: 200, count: 2 }, ['带班绩效基数=200', 'X', '考试时间为本月班级数=2']],
    ['book_performance', { base: 50, count: 0 }, ['台账绩效基数=50', 'X', '本月审核通过台账数量=0']],
    ['travel_subsidy', { amount: 80, days: 2 }, ['外出津贴基数=80', 'X', '出差天数=2']],
    ['skill_subsidy', { base: 150, list: [] }, ['技能补贴基数=150']],
    ['skill_subsidy', { base: 150, list: [{ name1: '电工证', value1: 50 }] }, ['技能补贴基数=150', '+', '电工证=50']],
    ['social_insurance', { list: [] }, ['固定金额初始值=0']],
    [
      'social_insurance',
      {
        list: [
          { name1: '养老保险', value1: 360 },
          { name1: '医疗保险', value1: '90.00' },
        ],
      },
      ['固定金额初始值=0', '+', '养老保险=360', '+', '医疗保险=90.00'],
    ],
  ] as const)('should build the %s formula from %j', (key, fields, parts) => {
    expect(shown(formulaOf(key, item(fields as Partial<SalaryItem>)))).toEqual(parts)
  })

  it('should leave an operand the record lacks empty', () => {
    // Labels and the operator still appear; only the values are blank, not "undefined".
    expect(shown(formulaOf('seniority_salary', item({})))).toEqual(['工龄基数=', 'X', '工龄(年)='])
  })

  it('should put each amount into its input, and nothing for an item that did not come', () => {
    const amounts = amountsOf({ base_salary: item({ total_amount: '3681.82' }), other_deduction: item({ total_amount: 0 }) })
    expect(amounts.base_salary).toBe('3681.82')
    // A numeric zero is a real amount and must show as "0", unlike the missing item below, which
    // gives an empty string.
    expect(amounts.other_deduction).toBe('0')
    expect(amounts.social_insurance).toBe('')
  })
})
