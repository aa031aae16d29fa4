/*
 * Runs single values through the login forms' rule lists and compares the first message that comes
 * out. The table pairs a rule list with a value and the expected text, where an empty expected
 * text means that no rule refused the value. A second, smaller table tests the six-digit check on
 * its own. No form is mounted, so a failure here points at the rules and not at a component.
 */
import { describe, it, expect } from 'vitest'
import type { FieldRule } from 'vant'
import { codeFormRules, findPasswordFormRules, passwordFormRules, registryFormRules, setPasswordFormRules, isCode6 } from './form-rules'

// Runs the rules the way the kit's Field does and gives the message it would show.
async function firstError(rules: readonly FieldRule[], value: string): Promise<string> {
  // Order decides the message: an empty code fails both `required` and the minimum length, and the
  // text of `required` is returned because it stands first.
  for (const rule of rules) {
    if (value === '' && rule.required) return String(rule.message)
    if (rule.pattern && !rule.pattern.test(value)) return String(rule.message)
    // Awaiting covers plain and promised results alike. The comparison is with `false` itself, so
    // a validator that returned a string would count as passed here.
    if (rule.validator && (await rule.validator(value, rule)) === false) return String(rule.message)
  }
  return ''
}

describe('login form rules', () => {
  // '12345' passes `required` and fails the lower bound of 6, while '1234567' passes the lower
  // bound and fails the upper one; both give the same text.
  it.each([
    ['password account', passwordFormRules.account, '', '请输入手机号码或者身份证号码'],
    ['password password', passwordFormRules.password, '', '请输入密码'],
    ['code phone empty', codeFormRules.phone, '', '请输入手机号'],
    ['code phone short', codeFormRules.phone, '1380000', '手机号码不正确'],
    ['code phone good', codeFormRules.phone, '13800000002', ''],
    ['code empty', codeFormRules.phone_code, '', '请输入验证码'],
    ['code of five digits', codeFormRules.phone_code, '12345', '验证码应为6个数字'],
    ['code of seven digits', codeFormRules.phone_code, '1234567', '验证码应为6个数字'],
    ['code of six digits', codeFormRules.phone_code, '123456', ''],
    ['registry password', registryFormRules.password, '', '请输入密码'],
    ['find-password phone 142', findPasswordFormRules.phone, '14212345678', '手机号码格式不正确'],
    ['find-password phone 154', findPasswordFormRules.phone, '15412345678', '手机号码格式不正确'],
    ['find-password phone 12 digits', findPasswordFormRules.phone, '138000000021', '手机号码格式不正确'],
    ['find-password phone 141', findPasswordFormRules.phone, '14112345678', ''],
    ['find-password phone 199', findPasswordFormRules.phone, '19912345678', ''],
    ['find-password phone 194', findPasswordFormRules.phone, '19412345678', '手机号码格式不正确'],
    ['find-password phone empty', findPasswordFormRules.phone, '', '请输入手机号'],
    ['find-password password', findPasswordFormRules.password, '', '请输入新密码'],
    ['set-password empty', setPasswordFormRules.new_password, '', '不能为空'],
    ['set-password five characters', setPasswordFormRules.new_password, 'abc12', '最小长度为6'],
    ['set-password six characters', setPasswordFormRules.old_password, 'abc123', ''],
  ])('should check the %s field', async (_field, rules, value, message) => {
    expect(await firstError(rules, value)).toBe(message)
  })

  // '12345a' has six characters, so a length check alone would let it through; the digit pattern
  // is what refuses it.
  it.each([
    ['123456', true],
    ['12345a', false],
    ['12345', false],
  ])('should test %s as a six-digit code: %s', (v, ok) => {
    expect(isCode6(v)).toBe(ok)
  })
})
