/*
 * Tests the wizard's details step in its two modes: verifying a real person, where type,
 * employment and work unit are required, and adding a student, where the form is complete from the
 * start. A small host component collects what the step reports, either a finished form or a
 * failure, and `last` gives the newest report. Further cases cover the two exchanges that reach
 * outside the form: the bank card screen, which answers through a global event, and the WeChat
 * binding, which polls the server while its dialog is open.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { settled, tap } from '@/test/class-screen-kit'
import { openDocumentScreen } from '@/test/document-kit'
import { sessionCall } from '@/test/session-call'
import { emit } from '@/platform/events'
import { WECHAT_POLL_INTERVAL } from '@/common/use-wechat-poll'
import type { InfoForm, WizardMode } from '../wizard-form'
import InfoStep from './info-step.vue'

// Vitest lifts this call above the imports, so the `navigateTo` imported below is the mocked one.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })
// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const row = (name: string) => document.querySelector<HTMLElement>(`[data-row="${name}"]`)
const value = (name: string) => row(name)?.querySelector('.van-cell__value')?.textContent?.trim()

async function open(mode: WizardMode) {
  // Both events go into one list in the order they come, with 'fail' standing for an incomplete
  // form, so the last entry is the step's current state.
  const reports: (InfoForm | 'fail')[] = []
  const Host = defineComponent(
    () => () => h(InfoStep, { mode, onInfoSuccess: (f: InfoForm) => reports.push(f), onFail: () => reports.push('fail') }),
  )
  const opened = await openDocumentScreen(
    { sim, server },
    Host,
    'pages/real-person-auth/real-person-auth',
    {},
    { user_id: mode === 'realName' ? 6 : 2 },
  )
  // `last` is a function because reports keep arriving after `open` has returned.
  return { ...opened, reports, last: () => reports.at(-1) }
}

async function pick(rowName: string, label: string) {
  await tap(row(rowName))
  // Closed popups can stay in the document with `display: none`, so the one on view is picked out
  // before its items are searched.
  const popup = [...document.querySelectorAll<HTMLElement>('.option-popup')].find((p) => p.style.display !== 'none')!
  await tap([...popup.querySelectorAll('.van-picker-column__item')].find((i) => i.textContent?.trim() === label))
  await tap(popup.querySelector('.van-picker__confirm'))
}

async function typeWorkUnit(text: string) {
  const input = row('work_unit')!.querySelector('input')!
  input.value = text
  // Setting `value` from code raises no event, so the step would not notice the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await settled()
}

describe('info-step', () => {
  it('should ask for the trainee types and one binding code when it is created', async () => {
    const { sent } = await open('realName')
    // Sorted because the order of the two requests does not matter; the comparison still fails on
    // a third request or a repeated one.
    expect(sent.map((r) => r.path).sort()).toEqual(['/Api/TraineeType/list', '/Api/WeChat/getWeChatQRCode'])
    expect([value('type'), value('employment'), value('bank'), value('wechat')]).toEqual(['请选择', '请选择', '未上传', '未绑定'])
    expect(row('phone')).toBeNull()
  })

  it('should be complete when verifying only with a type, an employment ("待就业" counts) and a work unit', async () => {
    const { last } = await open('realName')
    // An untouched form must report its failure by itself, before any input.
    expect(last()).toBe('fail')
    await pick('type', '高校毕业生')
    await pick('employment', '待就业')
    expect(last()).toBe('fail')
    await typeWorkUnit('澄江机电厂')
    // The chosen employment is carried as the text '0'. It has to count as filled in, so a
    // completeness check must not take it for an empty value.
    expect(last()).toMatchObject({ trainee_type_id: 3, is_employment: '0', employment_label: '待就业', work_unit: '澄江机电厂' })
    await typeWorkUnit('')
    // Completeness is judged again on each change: clearing the work unit takes the finished form
    // back to a failure.
    expect(last()).toBe('fail')
  })

  it('should be complete at once when adding, and take only a valid phone number', async () => {
    const { last } = await open('addStudent')
    // The blank phone and type show that nothing has to be filled in for this mode.
    expect(last()).toMatchObject({ phone: '', trainee_type_id: '' })
    expect(row('work_unit')).toBeNull()
    await tap(row('phone'))
    const input = document.querySelector<HTMLInputElement>('.info-step__phone-input input')!
    input.value = '1380000'
    input.dispatchEvent(new Event('input'))
    await tap(document.querySelector('.qv-modal__confirm'))
    expect(toast).toHaveBeenCalledWith({ title: '手机号格式不正确', icon: 'none' })
    // After the refused number the dialog stays open, so the same input element can be corrected
    // and confirmed again.
    expect(document.querySelector('.info-step__phone-input')).not.toBeNull()
    input.value = '13900000399'
    input.dispatchEvent(new Event('input'))
    await tap(document.querySelector('.qv-modal__confirm'))
    expect(value('phone')).toBe('13900000399')
    expect(last()).toMatchObject({ phone: '13900000399' })
  })

  it('should open bank card capture for the current class and take only the answer to its own opening', async () => {
    const { last } = await open('addStudent')
    // Sent before the bank row was tapped, so the step must ignore it: the event is global and
    // could answer some other opening.
    emit('uploadBankSuccuss', { number: '6222000011112222', bank_img_id: 1 })
    await settled()
    expect(value('bank')).toBe('未上传')
    await tap(row('bank'))
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-my/my-bank/my-bank?pageType=add&class_id=1' })
    // The same event after the row was tapped; now its number and image id go into the form.
    emit('uploadBankSuccuss', { number: '6222021001122334455', bank_img_id: 77, name: '孙磊', success: true })
    await settled()
    expect(value('bank')).toBe('已绑定')
    expect(last()).toMatchObject({ bank: '6222021001122334455', bank_img_id: 77 })
  })

  it('should poll every 3000 ms while the WeChat dialog is open, show the scanned account and bind it', async () => {
    // Only the interval functions are faked. Timeouts stay real, so other waiting that relies on
    // them still runs while the test moves the polling clock by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { sent, last } = await open('addStudent')
    // Relies on the binding code, made when the step was created, having taken the newest id: the
    // call draws the next number, and one less is the code's.
    const code = sim().db.nextId() - 1
    const polls = () => sent.filter((r) => r.path === '/Api/WeChat/getWeChatUserInfo')
    await tap(row('wechat'))
    expect(document.querySelector('.info-step__wechat-tip')?.textContent).toBe('请使用微信扫一扫该二维码')
    expect(document.querySelector('.info-step__wechat .van-dialog__confirm')?.textContent?.trim()).toBe('确认')
    // One millisecond short of the interval there must be no poll; the single millisecond that
    // follows brings the first, so opening the dialog does not poll at once.
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL - 1)
    expect(polls()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(polls().map((r) => r.params)).toEqual([{ id: String(code) }])
    await sessionCall('POST', '/__sim/wechat-scan', { id: code, nickname: '小孙' })
    // This second poll is the first to find the scanned account, since the scan was entered after
    // the first one.
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL)
    await settled()
    expect(document.querySelector('.info-step__wechat-name')?.textContent).toBe('小孙')
    expect(document.querySelector('.info-step__wechat .van-dialog__confirm')?.textContent?.trim()).toBe('绑定')
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 2)
    // Two more intervals have passed and the count is still two: polling ends once an account is
    // found, even with the dialog open.
    expect(polls()).toHaveLength(2)
    await tap(document.querySelector('.info-step__wechat .van-dialog__confirm'))
    expect(value('wechat')).toBe('已绑定')
    expect(last()).toMatchObject({ openid: `wx-openid-${code}`, nickname: '小孙', wechat_label: '已绑定' })
  })

  it('should stop polling when the dialog closes and bind nothing confirmed before a scan', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { sent, last } = await open('addStudent')
    const polls = () => sent.filter((r) => r.path === '/Api/WeChat/getWeChatUserInfo')
    await tap(row('wechat'))
    // Confirmed before any scan, the button closes the dialog and leaves the row unbound.
    await tap(document.querySelector('.info-step__wechat .van-dialog__confirm'))
    // Three whole intervals go by, so a timer that was still running would show up as requests.
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 3)
    expect(polls()).toHaveLength(0)
    expect(value('wechat')).toBe('未绑定')
    expect(last()).toMatchObject({ openid: '' })
  })

  it('should stop polling when the step goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { sent, wrapper } = await open('addStudent')
    await tap(row('wechat'))
    // The dialog is still open here, so it is the unmount itself that has to clear the interval.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(WECHAT_POLL_INTERVAL * 3)
    expect(sent.filter((r) => r.path === '/Api/WeChat/getWeChatUserInfo')).toHaveLength(0)
  })
})
