/*
 * Mounts the five login forms one at a time against a simulated server and drives them through
 * their inputs, the Enter key and their buttons. The results are read from the error texts, the
 * raised events, the toasts and the paths of the requests sent. The hooks give each test an empty
 * request list and remove the mounted form afterwards. Forms that only raise events are judged by
 * these events, while the code button and the set-password form really talk to the server.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { useScreenTest } from '@/test/screen-host'
import { config } from '@/config'
import { reLaunch } from '@/platform/router'
import { api } from '@/common/api'
import PasswordForm from './PasswordForm.vue'
import CodeForm from './CodeForm.vue'
import RegistryForm from './RegistryForm.vue'
import FindPasswordForm from './FindPasswordForm.vue'
import SetPasswordForm from './SetPasswordForm.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
let wrapper: VueWrapper | undefined
let sent: string[]

useScreenTest({ showToast: toast })

beforeEach(() => {
  // The callback below looks up `sent` when a request arrives, so its path lands in the array of
  // the current test.
  sent = []
  recordRequests(server, (r) => sent.push(r.path))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // One test switches to fake timers. Restoring them here works even when that test fails halfway,
  // and the next test does not inherit a faked clock.
  vi.useRealTimers()
})

async function mountForm(form: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // Attached to the document because an element outside it cannot hold the focus, which
  // `hideKeyboard` looks for. Props given by the test come last and can replace the default button
  // text.
  wrapper = mount(form, { props: { submitBtnText: '提交', ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const field = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`)
const submitButton = (w: VueWrapper) => w.find('.login-form__submit')
const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())
/**
 * Validation, the submit handler and the redraw follow one another, so a single flush may end too
 * early. Five rounds are a fixed allowance and not a condition; results that depend on a server
 * reply are better awaited with `vi.waitFor`.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/**
 * `onKeypress` reacts to `key` being 'Enter' and does not look at the button, so this helper can
 * submit a form whose button is disabled.
 */
async function pressEnter(w: VueWrapper, name: string): Promise<void> {
  await field(w, name).trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('PasswordForm', () => {
  it('should show the first-login hint and a disabled button until both fields are filled', async () => {
    const w = await mountForm(PasswordForm, { isCheckAuthorize: true })
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    expect(w.find('.login-form__hint').text()).toBe(`*首次登录密码为${config.defaultPassword}`)
    await field(w, 'account').setValue('13800000002')
    await field(w, 'password').setValue('123456')
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
    expect(w.find('.login-form__hint').exists()).toBe(false)
  })

  // The agreement is tested before the rules, so with both fields filled the toast is the sole
  // reason for the stop. This form uses the 'error' icon, while the code form below uses
  // 'warning'.
  it('should stop on an unticked agreement, also from the keyboard', async () => {
    const w = await mountForm(PasswordForm, { isCheckAuthorize: false })
    await field(w, 'account').setValue('13800000002')
    await field(w, 'password').setValue('123456')
    await pressEnter(w, 'password')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请勾选用户协议和隐私协议', icon: 'error' }))
    expect(w.emitted('submit')).toBeUndefined()
  })

  // With the agreement ticked, the submit gets as far as the rules. Both fields are empty, so both
  // messages appear, in the order of the fields.
  it('should run the rules from the keyboard while the button is disabled', async () => {
    const w = await mountForm(PasswordForm, { isCheckAuthorize: true })
    await pressEnter(w, 'password')
    expect(errors(w)).toEqual(['请输入手机号码或者身份证号码', '请输入密码'])
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('should raise submit with the values and the two link events', async () => {
    const w = await mountForm(PasswordForm, { isCheckAuthorize: true })
    await field(w, 'account').setValue('13800000002')
    await field(w, 'password').setValue('123456')
    await submitButton(w).trigger('click')
    await settle()
    // `emitted` holds one array of arguments per event, so the nested brackets mean a single
    // submit with a single argument.
    expect(w.emitted('submit')).toEqual([[{ account: '13800000002', password: '123456' }]])
    const links = w.findAll('.login-form__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    expect(w.emitted('codeSubmit')).toHaveLength(1)
    expect(w.emitted('findPassword')).toHaveLength(1)
  })
})

describe('CodeForm', () => {
  // The phone number is good, so the one message expected comes from the code field: five
  // characters fail the minimum of 6.
  it('should keep the button disabled with five digits and show the code rule from the keyboard', async () => {
    const w = await mountForm(CodeForm, { isCheckAuthorize: true })
    await field(w, 'phone').setValue('13800000002')
    await field(w, 'phone_code').setValue('12345')
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await pressEnter(w, 'phone_code')
    expect(errors(w)).toEqual(['验证码应为6个数字'])
    expect(w.emitted('submit')).toBeUndefined()
  })

  it('should warn about the agreement and raise back from "密码登录"', async () => {
    const w = await mountForm(CodeForm, { isCheckAuthorize: false })
    await field(w, 'phone').setValue('13800000002')
    await field(w, 'phone_code').setValue('123456')
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请勾选用户协议和隐私协议', icon: 'warning' }))
    await w.find('.login-form__second').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })

  // The phone is tested before the request is made. The empty `sent` proves that order, which the
  // toast alone would not.
  it('should refuse a bad phone before asking for a code', async () => {
    const w = await mountForm(CodeForm, { isCheckAuthorize: true })
    await field(w, 'phone').setValue('1380000')
    await w.find('.code-button').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '手机号格式不正确', icon: 'warning' }))
    expect(sent).toEqual([])
  })

  // The first tap starts the countdown once the server has answered, hence the wait for the label.
  // The second tap finds `running` set and ends in a toast, so the list still holds one path and
  // no second SMS was asked for.
  it('should count down after a sent code and refuse a second request meanwhile', async () => {
    const w = await mountForm(CodeForm, { isCheckAuthorize: true })
    await field(w, 'phone').setValue('13800000002')
    expect(w.find('.code-button').text()).toBe('获取验证码')
    await w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(w.find('.code-button').text()).toBe('已发送(60s)'))
    expect(w.find('.code-button').attributes('style')).toContain('#afb4b6')
    await w.find('.code-button').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '倒计时结束后再发送' }))
    expect(sent).toEqual(['/Api/SafeSet/sendPhoneCode'])
  })

  it('should not count down when the server refuses to send', async () => {
    // The reply arrives normally but carries code 0, so this covers a refusal by the server and
    // not a broken connection.
    server.use(
      mswHttp.post(`${config.baseUrl}/Api/SafeSet/sendPhoneCode`, () => HttpResponse.json({ code: 0, msg: '发送太频繁', data: [] })),
    )
    const w = await mountForm(CodeForm, { isCheckAuthorize: true })
    await field(w, 'phone').setValue('13800000002')
    await w.find('.code-button').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '发送太频繁' }))
    // `running` is set after a successful send, so the unchanged label shows that the user may try
    // again at once.
    expect(w.find('.code-button').text()).toBe('获取验证码')
  })
})

describe('RegistryForm', () => {
  // No `isCheckAuthorize` is passed, and the submit still goes through with no toast.
  it('should submit without looking at any agreement', async () => {
    const w = await mountForm(RegistryForm)
    await field(w, 'phone').setValue('13912345678')
    await field(w, 'phone_code').setValue('123456')
    await field(w, 'password').setValue('abc123')
    await pressEnter(w, 'password')
    expect(w.emitted('submit')).toEqual([[{ phone: '13912345678', phone_code: '123456', password: 'abc123' }]])
    expect(toast).not.toHaveBeenCalled()
  })

  it('should show the rules of empty fields on submit', async () => {
    const w = await mountForm(RegistryForm)
    await submitButton(w).trigger('click')
    await settle()
    expect(errors(w)).toEqual(['请输入手机号', '请输入验证码', '请输入密码'])
  })
})

describe('FindPasswordForm', () => {
  // Leaving the field is enough to run its rules; nothing is submitted. Both numbers have eleven
  // digits and fail on the prefix: 2 is missing from the group after 14, and 4 from the group
  // after 15.
  it.each(['14212345678', '15412345678'])('should refuse the number %s', async (phone) => {
    const w = await mountForm(FindPasswordForm)
    await field(w, 'phone').setValue(phone)
    await field(w, 'phone').trigger('blur')
    await settle()
    expect(errors(w)).toEqual(['手机号码格式不正确'])
  })

  // The button is looked at again after two good fields, which catches a condition that forgets
  // the password.
  it('should enable the button only when all three fields are good', async () => {
    const w = await mountForm(FindPasswordForm)
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await field(w, 'phone').setValue('13800000002')
    await field(w, 'phone_code').setValue('123456')
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await field(w, 'password').setValue('new123')
    expect(submitButton(w).attributes('disabled')).toBeUndefined()
  })

  // The phone is filled in before the tap because a bad number would stop the send, and the colour
  // changes after a code was really sent.
  it('should draw the code button in the ordinary text colour until its first countdown', async () => {
    const w = await mountForm(FindPasswordForm)
    expect(w.find('.code-button').attributes('style')).toContain('#303133')
    await field(w, 'phone').setValue('13800000002')
    await w.find('.code-button').trigger('click')
    await vi.waitFor(() => expect(w.find('.code-button').attributes('style')).toContain('#afb4b6'))
    expect(sent).toEqual(['/Api/SafeSet/sendPhoneCode'])
  })
})

describe('SetPasswordForm', () => {
  // The form changes the password of whoever holds the session.
  const logIn = async () => expect((await api.login({ account: '13800000002', password: config.defaultPassword })).code).toBe(1)

  // Fills the three fields, with the same new password in both places. It neither submits nor logs
  // in, so a test that needs a server session calls `logIn` first.
  async function filled(newPassword: string): Promise<VueWrapper> {
    const w = await mountForm(SetPasswordForm)
    await field(w, 'old_password').setValue(config.defaultPassword)
    await field(w, 'new_password').setValue(newPassword)
    await field(w, 'new_password_again').setValue(newPassword)
    return w
  }

  // The new password has five characters and fails the length rule, while the emptied repeat field
  // fails `required`. No login is needed, since the rules stop the submit before any request.
  it('should show "最小长度为6" and "不能为空" and send nothing', async () => {
    const w = await filled('abc12')
    await field(w, 'new_password_again').setValue('')
    await submitButton(w).trigger('click')
    await settle()
    expect(errors(w)).toEqual(['最小长度为6', '不能为空'])
    expect(sent).toEqual([])
  })

  it('should change the password, then open the login screen 3000 ms later', async () => {
    await logIn()
    // The login above runs on the real clock. From here the clock is faked but keeps moving with
    // real time, so `vi.waitFor` and the simulated server still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let toastAt = 0
    // Notes the faked time at which the toast appears, the point from which the 3000 ms are
    // counted.
    toast.mockImplementation(() => void (toastAt = Date.now()))
    const w = await filled('abc1234')
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改密码成功,请重新登录' })))
    // Read from the simulated database, so the toast is backed by a password that really changed.
    expect(sim().db.users.find((u) => u.user_id === 2)!.password).toBe('abc1234')
    // The clock also moves with real time here, so count from the moment of the toast.
    vi.advanceTimersByTime(Math.max(0, toastAt + 2900 - Date.now()))
    // If the toast came at 1000 and the clock now stands at 1040, the step above adds 2860 and
    // stops at 3900, 100 ms before the screen may change.
    expect(reLaunch).not.toHaveBeenCalled()
    // The clock is read again because it may have moved since the last step; the sum lands on 3000
    // ms after the toast.
    vi.advanceTimersByTime(toastAt + 3000 - Date.now())
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('should stay filled when the server refuses', async () => {
    // With a session in place, the refusal is about the old password and not about a missing
    // login.
    await logIn()
    const w = await mountForm(SetPasswordForm)
    await field(w, 'old_password').setValue('wrong1')
    await field(w, 'new_password').setValue('abc1234')
    await field(w, 'new_password_again').setValue('abc1234')
    await submitButton(w).trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '原密码错误' })))
    // The typed value must survive the refusal, so that the user can correct the old password
    // without entering the rest again.
    expect((field(w, 'new_password').element as HTMLInputElement).value).toBe('abc1234')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
