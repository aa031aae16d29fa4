/*
 * Covers the QR code texts in both directions and the requests built from them. Written codes are
 * compared as exact texts and then read back; foreign or malformed texts must give undefined
 * instead of throwing. The request tests then check which keys of a code are sent on and which are
 * left behind.
 */
import { describe, it, expect } from 'vitest'
import {
  acceptedForSignIn,
  classJoinCodeText,
  classSignInCodeText,
  personalJoinRequest,
  personalSignInRequest,
  readId,
  readPersonalCode,
  readTraineeScan,
  refusedForJoining,
  traineeJoinRequest,
  traineeSignInRequest,
} from './scan-code'

describe('code texts', () => {
  // The comparison is with the exact text, so a changed key order or an id written as a text would
  // fail it.
  it('should write the join code compactly, keys in order', () => {
    expect(classJoinCodeText(12)).toBe('{"class_id":12,"type":"joinclass"}')
  })

  it.each([
    [true, '{"class_id":12,"user_id":34,"is_identity":1,"type":"signin","isEffective":true}'],
    [false, '{"class_id":12,"user_id":34,"is_identity":1,"type":"signin","isEffective":false}'],
  ])('should write the sign-in code with isEffective %s', (isEffective, text) => {
    expect(classSignInCodeText({ class_id: 12, user_id: 34, isEffective })).toBe(text)
  })

  // The sign-in code also contains `is_identity`, which the reader does not copy, so it is absent
  // from the expected object.
  it('should read back what it writes', () => {
    expect(readTraineeScan(classJoinCodeText(12))).toEqual({ type: 'joinclass', class_id: 12 })
    expect(readTraineeScan(classSignInCodeText({ class_id: 12, user_id: 34, isEffective: true }))).toEqual({
      type: 'signin',
      class_id: 12,
      user_id: 34,
      isEffective: true,
    })
  })
})

describe('readId', () => {
  // Zero, negatives and fractions are refused as numbers, while "12a" and the empty text fail the
  // digit pattern. A digit text comes back as a number.
  it.each([
    [12, 12],
    ['12', 12],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['12a', undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('should read %j as %j', (v, id) => {
    expect(readId(v)).toBe(id)
  })
})

describe('readTraineeScan', () => {
  // The first four texts yield no plain object, even those that are valid JSON, such as null or
  // the array. The others are objects that fail on type or id, or on `isEffective`, which must be
  // a real boolean. "joinClass" and "joinclass" differ only in one capital letter but name
  // different codes.
  it.each([
    ['not json', 'no JSON'],
    ['[{"class_id":12,"type":"joinclass"}]', 'an array'],
    ['"joinclass"', 'a text'],
    ['null', 'null'],
    ['{"class_id":12,"type":"joinClass"}', 'a personal code'],
    ['{"school_id":3,"type":"joinschool"}', 'a school code'],
    ['{"class_id":12}', 'no type'],
    ['{"class_id":"../x","type":"joinclass"}', 'a bad id'],
    ['{"class_id":12,"user_id":34,"type":"signin"}', 'a sign-in code without isEffective'],
    ['{"class_id":12,"user_id":34,"type":"signin","isEffective":"true"}', 'isEffective as a text'],
    ['{"class_id":12,"type":"signin","isEffective":true}', 'a sign-in code without user_id'],
  ])('should ignore %s (%s)', (text) => {
    expect(readTraineeScan(text)).toBeUndefined()
  })

  // The reader builds a new object from the keys it knows, so `url` and `is_identity` disappear
  // and the ids "12" and "34" become numbers.
  it('should take digit texts as ids and drop foreign keys', () => {
    expect(readTraineeScan('{"class_id":"12","type":"joinclass","url":"https://x"}')).toEqual({ type: 'joinclass', class_id: 12 })
    expect(readTraineeScan('{"class_id":"12","user_id":"34","is_identity":1,"type":"signin","isEffective":false}')).toEqual({
      type: 'signin',
      class_id: 12,
      user_id: 34,
      isEffective: false,
    })
  })
})

describe('readPersonalCode', () => {
  // `trainee_id` is turned into a number, but `is_real_name` keeps the form it came in: "0" stays
  // a text, which matters because joining is refused only for the number 0. A missing flag is
  // accepted; an object in its place refuses the whole code.
  it.each([
    ['{"type":"joinClass","trainee_id":301,"is_real_name":1}', { type: 'joinClass', trainee_id: 301, is_real_name: 1 }],
    ['{"type":"joinClass","trainee_id":"301","is_real_name":"0"}', { type: 'joinClass', trainee_id: 301, is_real_name: '0' }],
    ['{"type":"joinClass","trainee_id":301}', { type: 'joinClass', trainee_id: 301 }],
    ['{"type":"joinClass","trainee_id":null,"is_real_name":1}', undefined],
    ['{"type":"joinclass","trainee_id":301,"is_real_name":1}', undefined],
    ['{"type":"joinClass","trainee_id":301,"is_real_name":{"x":1}}', undefined],
    ['[1]', undefined],
    ['301', undefined],
  ])('should read %s', (text, code) => {
    expect(readPersonalCode(text)).toEqual(code)
  })
})

describe('real-name rules', () => {
  // Leaves the key out when no flag is given, as `readPersonalCode` does for a code without one.
  const code = (is_real_name?: number | string) => ({
    type: 'joinClass' as const,
    trainee_id: 1,
    ...(is_real_name === undefined ? {} : { is_real_name }),
  })
  // The two rules are not opposites. The text "0" and a missing flag are not refused for joining,
  // yet neither is accepted for signing in.
  it.each([
    [0, true, false],
    ['0', false, false],
    [1, false, true],
    ['1', false, true],
    [undefined, false, false],
  ])('should judge is_real_name %j: refused to join %s, accepted to sign in %s', (real, refused, accepted) => {
    expect(refusedForJoining(code(real))).toBe(refused)
    expect(acceptedForSignIn(code(real))).toBe(accepted)
  })
})

describe('scan requests', () => {
  it('should send a trainee join with the trainee and the class only', () => {
    expect(traineeJoinRequest({ type: 'joinclass', class_id: 12 }, 301)).toEqual({ trainee_id: 301, class_id: 12 })
  })

  // `isEffective` is not part of the request; `is_identity` is always 1.
  it('should send a trainee sign-in by code', () => {
    expect(traineeSignInRequest({ type: 'signin', class_id: 12, user_id: 34, isEffective: true }, 301)).toEqual({
      trainee_id: 301,
      class_id: 12,
      user_id: 34,
      is_identity: 1,
    })
  })

  // `extra` is already dropped when the code is read. The join request keeps the code's `type`
  // and, if present, its `is_real_name`, and adds the class id 7.
  it('should pass a personal code on to the join with the current class', () => {
    const code = readPersonalCode('{"type":"joinClass","trainee_id":301,"is_real_name":1,"extra":"x"}')!
    expect(personalJoinRequest(code, 7)).toEqual({ type: 'joinClass', trainee_id: 301, is_real_name: 1, class_id: 7 })
    expect(personalJoinRequest(readPersonalCode('{"type":"joinClass","trainee_id":301}')!, 7)).toEqual({
      type: 'joinClass',
      trainee_id: 301,
      class_id: 7,
    })
    // Signing in with the same code sends neither `type` nor `is_real_name`.
    expect(personalSignInRequest(code, 7)).toEqual({ class_id: 7, trainee_id: 301, is_identity: 1 })
  })
})
