/*
 * Builds the rule lists that the login forms hand to their vant fields. Small builders each make
 * one rule, and the lists put `required` first so that an empty field gets its own message before
 * any check of the content. The code rules and the set-password rules are shared arrays, so a
 * change to one reaches several fields.
 */
import type { FieldRule } from 'vant'
import { isMobile } from '@/common/functions/mobile'

/** The six-digit verification-code test. */
export function isCode6(value: unknown): boolean {
  // Null and undefined turn into an empty text and fail. The anchors refuse longer input, so
  // '1234567' does not pass on its first six digits.
  return /^\d{6}$/.test(String(value ?? ''))
}

// The password-reset form accepts only these mobile prefixes.
export const findPasswordPhonePattern = /^1(?:3\d|4[0145-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

const length = (value: unknown) => String(value ?? '').length

export const required = (message: string): FieldRule => ({ required: true, message })
/**
 * The bound is inclusive: with n = 6, 'abc12' is refused and 'abc123' passes.
 */
export const minLength = (n: number, message: string): FieldRule => ({ validator: (v: unknown) => length(v) >= n, message })
export const maxLength = (n: number, message: string): FieldRule => ({ validator: (v: unknown) => length(v) <= n, message })
export const check = (fn: (v: unknown) => boolean, message: string): FieldRule => ({ validator: (v: unknown) => fn(v), message })

const mobileRules = (placeholderMessage: string): FieldRule[] => [required(placeholderMessage), check(isMobile, '手机号码不正确')]

/**
 * The two bounds meet at 6, so five and seven characters are both refused, with one shared text.
 */
const codeRules: FieldRule[] = [required('请输入验证码'), minLength(6, '验证码应为6个数字'), maxLength(6, '验证码应为6个数字')]

export const passwordFormRules = {
  account: [required('请输入手机号码或者身份证号码')],
  password: [required('请输入密码')],
}

export const codeFormRules = {
  phone: mobileRules('请输入手机号'),
  phone_code: codeRules,
}

export const registryFormRules = {
  phone: mobileRules('请输入手机号'),
  phone_code: codeRules,
  password: [required('请输入密码')],
}

/**
 * The reset form tests its own prefix pattern instead of `isMobile`: 141 passes, but 142 is
 * refused because 2 is absent from the group after 14.
 */
export const findPasswordFormRules = {
  phone: [required('请输入手机号'), { pattern: findPasswordPhonePattern, message: '手机号码格式不正确' } satisfies FieldRule],
  phone_code: codeRules,
  password: [required('请输入新密码')],
}

const setPasswordField = [required('不能为空'), minLength(6, '最小长度为6')]

export const setPasswordFormRules = {
  old_password: setPasswordField,
  new_password: setPasswordField,
  new_password_again: setPasswordField,
}
