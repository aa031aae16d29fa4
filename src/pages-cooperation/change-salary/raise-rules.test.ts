/*
 * Covers the pay-rise rules without a screen: the banner's wording, the figures a condition hands
 * to the form and the check before submitting. Conditions come from one builder with overrides, so
 * each case names only what matters to it. Numbers and texts are mixed on purpose in the inputs,
 * as the functions accept both.
 */
import { describe, expect, it } from 'vitest'
import type { RaiseSalaryCondition } from '@/types/raise-salary'
import { figuresOf, raiseBanner, raiseReady } from './raise-rules'

/**
 * Names no rule by default, so a test that wants a verdict or a figure has to pass one.
 */
const condition = (over: Partial<RaiseSalaryCondition>): RaiseSalaryCondition => ({
  amount: 500,
  basic_salary: '3000.10',
  post_salary: '1200.00',
  raise_salary_proportion: 8,
  cycle_number: 6,
  cycle_unit: 'm',
  is_condition: 1,
  ...over,
})

describe('the pay-rise banner', () => {
  // Rule 0 has no text and reads like a missing condition: bare labels and no verdict, although
  // `is_condition` is 1. Rule 1 shows no figure, rule 3 shows the percentage and rule 5 the
  // amount.
  it.each([
    ['no condition', undefined, '调薪规则：', '调薪周期：入职后', undefined],
    ['no rule', condition({ rule: 0 }), '调薪规则：', '调薪周期：入职后', undefined],
    ['rule 1', condition({ rule: 1, cycle_unit: 'y', cycle_number: 1 }), '调薪规则：职工自行填写', '调薪周期：入职后1年', '符合条件'],
    [
      'rule 3',
      condition({ rule: 3, raise_salary_proportion: '10', cycle_unit: 'm' }),
      '调薪规则：岗位绩效工资+绩效岗位薪资的10%',
      '调薪周期：入职后6月',
      '符合条件',
    ],
    [
      'rule 5',
      condition({ rule: 5, amount: '500.00', cycle_unit: 'd', cycle_number: 90, is_condition: 0 }),
      '调薪规则：固定金额500.00元',
      '调薪周期：入职后90日',
      '不符合条件',
    ],
  ])('should word %s', (_name, c, rule, cycle, verdict) => {
    const banner = raiseBanner(c)
    expect([banner.rule, banner.cycle, banner.verdict?.text]).toEqual([rule, cycle, verdict])
  })

  it('should colour the verdict blue when met and black when not', () => {
    expect(raiseBanner(condition({ rule: 2, is_condition: 1 })).verdict?.color).toBe('blue')
    expect(raiseBanner(condition({ rule: 2, is_condition: 0 })).verdict?.color).toBe('black')
  })
})

describe('the figures of a condition', () => {
  it('should add the rise to the basic salary in fen with rule 1', () => {
    // Summed as whole fen, 300010 + 20 = 300030, which is written back as '3000.30'; the post
    // salary is left alone.
    expect(figuresOf(condition({ rule: 1, basic_salary: '3000.10', amount: '0.20' }))).toEqual({
      amount: '0.20',
      basic_salary: '3000.30',
      post_salary: '1200.00',
    })
  })

  it('should take the basic salary as it comes with another rule', () => {
    // `toBe` with a number shows that the value is neither formatted nor turned into a text.
    expect(figuresOf(condition({ rule: 5, basic_salary: 3000.1, amount: 500 })).basic_salary).toBe(3000.1)
  })
})

describe('the pay-rise gate', () => {
  // '0' and '0.00' are non-empty texts, so a plain truthiness test would let them through; the
  // amount has to be above 0.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['12.5', true],
  ])('should take the amount "%s" as %s', (amount, ready) => {
    expect(raiseReady({ raise_salary_date: '2027-03', amount, reason: '业绩突出' })).toBe(ready)
  })

  // Each line leaves out one field and keeps a valid amount, so the refusal can only come from the
  // missing one.
  it('should want a month and a reason too', () => {
    expect(raiseReady({ raise_salary_date: '', amount: '100', reason: '业绩突出' })).toBe(false)
    expect(raiseReady({ raise_salary_date: '2027-03', amount: '100', reason: '' })).toBe(false)
  })
})
