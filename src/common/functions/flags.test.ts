/*
 * Runs the flag and identity readers over one table each, so a single row fixes both what the
 * reader returns and what the predicates built on it say of the same raw value.
 */
import { describe, expect, it } from 'vitest'
import { isNotRealName, isRealName, isStaff, isTeacher, isTrainee, readFlag, readIdentity } from './flags'

describe('flags', () => {
  // An absent or odd value makes both predicates false, so isNotRealName is not the negation of
  // isRealName.
  it.each([
    [1, true, true, false],
    ['1', true, true, false],
    [0, false, false, true],
    ['0', false, false, true],
    [undefined, undefined, false, false],
    [null, undefined, false, false],
    ['', undefined, false, false],
    [2, undefined, false, false],
    [true, undefined, false, false],
  ])('should read the flag %o as %o (verified %s, refused %s)', (v, flag, real, notReal) => {
    expect(readFlag(v)).toBe(flag)
    expect(isRealName(v)).toBe(real)
    expect(isNotRealName(v)).toBe(notReal)
  })

  // 2 counts as staff and as teacher at once. ' 3' gives no identity, because the pattern is
  // anchored and nothing trims the text.
  it.each([
    [1, 1, true, false, false],
    ['1', 1, true, false, false],
    [2, 2, true, true, false],
    ['2', 2, true, true, false],
    [3, 3, false, false, true],
    ['3', 3, false, false, true],
    [0, undefined, false, false, false],
    ['0', undefined, false, false, false],
    [undefined, undefined, false, false, false],
    [null, undefined, false, false, false],
    ['', undefined, false, false, false],
    [' 3', undefined, false, false, false],
    [4, undefined, false, false, false],
  ])('should read the identity %o as %o (staff %s, teacher %s, trainee %s)', (v, id, staff, teacher, trainee) => {
    expect(readIdentity(v)).toBe(id)
    expect(isStaff(v)).toBe(staff)
    expect(isTeacher(v)).toBe(teacher)
    expect(isTrainee(v)).toBe(trainee)
  })
})
