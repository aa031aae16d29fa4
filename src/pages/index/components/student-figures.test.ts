/*
 * Checks the texts that figureCells produces, first for the initial figures and then for one
 * changed field at a time.
 */
import { describe, it, expect } from 'vitest'
import { figureCells, initialFigures, type TraineeFigures } from './student-figures'

/**
 * Lays the given fields over the initial figures and keys the resulting values by label, so a row
 * needs to name just the field it changes and the label it affects.
 */
const shown = (f: Partial<TraineeFigures>) => Object.fromEntries(figureCells({ ...initialFigures(), ...f }).map((c) => [c.label, c.value]))

describe('figureCells', () => {
  it('should show the initial figures', () => {
    expect(shown({})).toEqual({
      签到天数: '0/0',
      考试时间: '未设置',
      考试分数: '0',
      考试状态: '未考试',
      班级状态: '未开始',
      补贴金额状态: '未结算',
    })
  })

  // The rows with an empty string expect the same text as an unset field, and class state 1 reads
  // like the initial 0.
  it.each([
    [{ current_days: 8, total_days: 30 }, '签到天数', '8/30'],
    [{ exam_date: '' }, '考试时间', '未设置'],
    [{ exam_date: '2027-03-01' }, '考试时间', '2027-03-01'],
    [{ score: '' }, '考试分数', '0'],
    [{ score: 86.5 }, '考试分数', '86.5'],
    [{ exam_state: 1 }, '考试状态', '已考试'],
    [{ exam_state: 2 }, '考试状态', '已通过'],
    [{ exam_state: 3 }, '考试状态', '未通过'],
    [{ class_state: 1 }, '班级状态', '未开始'],
    [{ class_state: 2 }, '班级状态', '进行中'],
    [{ class_state: 3 }, '班级状态', '已结束'],
    [{ subsidy_state: 1 }, '补贴金额状态', '已结算'],
    [{ subsidy_state: '' }, '补贴金额状态', '未结算'],
  ])('should show %o as %s "%s"', (f, label, value) => {
    expect(shown(f)[label]).toBe(value)
  })
})
