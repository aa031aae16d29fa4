/*
 * Covers the pure date rules behind the regularisation form: refusing a pick, formatting it,
 * wording the condition line and merging a condition answer into the date field. Fixed dates are
 * passed in, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { beforePracticeDate, conditionLine, dateAfterCondition, pickedDay } from './formal-date'

describe('the regularisation date', () => {
  // The comparison is strict by calendar day, so the recommended day itself is accepted.
  it.each([
    ['a day before', '2027-03-09', '2027-03-10', true],
    ['the very day', '2027-03-10', '2027-03-10', false],
    ['a day after', '2027-03-11', '2027-03-10', false],
    ['a month before, unpadded recommendation', '2027-02-28', '2027-3-1', true],
    ['any day without a recommendation', '2020-01-01', '', false],
  ])('should refuse %s the recommended date: %s against %s', (_name, picked, practice, refused) => {
    expect(beforePracticeDate(picked, practice)).toBe(refused)
  })

  it('should build the picked day with two-digit month and day', () => {
    // The picker's texts become numbers first, so '3' is padded to '03' whether or not it came
    // padded.
    expect(pickedDay(['2027', '3', '7'])).toBe('2027-03-07')
    expect(pickedDay(['2027', '12', '25'])).toBe('2027-12-25')
  })

  it.each([
    [{ is_practice_date: 0, practice_date: '' }, '可选择任意日期申请转正'],
    [{ is_practice_date: 1, practice_date: '2027-04-01' }, '可申请转正日期为2027-04-01及以后'],
    [{ is_practice_date: 2, practice_date: '2027-04-01' }, ''],
  ])('should word the condition %o as "%s"', (condition, line) => {
    expect(conditionLine(condition)).toBe(line)
  })

  it.each([
    ['sets the recommended date while nothing chose one', '2027-03-01', false, 1, '2027-04-01'],
    ['keeps a pick', '2027-05-02', true, 1, '2027-05-02'],
    ['keeps the date when any date is allowed', '2027-03-01', false, 0, '2027-03-01'],
    ['leaves an emptied date empty when any date is allowed', '', false, 0, ''],
  ])('a condition answer %s', (_name, date, chosen, is_practice_date, after) => {
    // The answer's date is the same in each row, so getting 2027-04-01 back means the
    // recommendation replaced the field.
    expect(dateAfterCondition(date, chosen, { is_practice_date, practice_date: '2027-04-01', msg: '' })).toBe(after)
  })
})
