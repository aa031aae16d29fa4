/*
 * Drives the mounted pay-rise screen against a simulated server and checks both what it shows and
 * what it sends. One test files a new application, the other files a rejected one again. Requests
 * are recorded from each test's start, so the assertions can compare exact parameters. The helpers
 * work the month picker and the confirm dialog the way a user would, and the short waits let
 * timers and late answers finish before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { config } from '@/config'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest } from '@/test/screen-host'
import { loggedInBrowser } from '@/test/upload-kit'
import { formatMonth } from '@/common/functions/date'
import ChangeSalary from './change-salary.vue'

const { sim, server } = useSimServer()
const host = useScreenTest()
const PATH = 'pages-cooperation/change-salary/change-salary'
const CONDITION = '/Api/RaiseSalaryApplication/getRaiseSalaryCondition'
let sent: SentRequest[]

// Each test gets its own log, started after the login.
beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

const banner = (w: VueWrapper) => w.find('.salary-form__banner').text()
const amount = (w: VueWrapper) => w.find<HTMLInputElement>('input[name="amount"]').element.value

/**
 * Opens the picker with a click, then emits its `confirm` directly instead of scrolling the
 * columns; '2027-03' is passed on as ['2027', '03'].
 */
async function pickMonth(w: VueWrapper, month: string): Promise<void> {
  await w.find('input[name="raise_salary_date"]').trigger('click')
  await flushPromises()
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
    selectedValues: month.split('-'),
    selectedOptions: [],
    selectedIndexes: [],
  })
  await flushPromises()
}

/** Submits and answers "是否继续？" with its confirm. */
async function submitConfirmed(w: VueWrapper): Promise<void> {
  await w.find('form').trigger('submit')
  await flushPromises()
  // Flushing promises does not wait for timers, so the dialog gets 50 ms to appear.
  await new Promise((r) => setTimeout(r, 50))
  // The dialog is looked up in `document.body`, not in the mounted wrapper.
  const dialog = document.body.querySelector('.qv-showmodal')!
  expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('是否继续？')
  dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await flushPromises()
}

/**
 * Takes the first rejected application of the logged-in user's own list, so the simulated data
 * must hold at least one.
 */
async function rejectedId(): Promise<string> {
  const { list } = await sessionCall<{ list: { raise_salary_application_id: number }[] }>('GET', '/Api/RaiseSalaryApplication/list', {
    is_apply: 1,
    examine_state: 2,
    pn: 1,
    limit: 10,
  })
  return String(list[0]!.raise_salary_application_id)
}

describe('the pay-rise form', () => {
  it('should show the rule without a month, then the month\u2019s, presetting the amount each time', async () => {
    const { wrapper: w } = await mountScreen(ChangeSalary, PATH, host.pinia, { query: { is_apply: '1' } })
    await flushPromises()
    expect(banner(w)).toContain('调薪规则：固定金额500.00元')
    expect(banner(w)).toContain('调薪周期：入职后3月')
    expect(amount(w)).toBe('500.00')
    await pickMonth(w, formatMonth())
    // Exactly two condition requests are expected: one without a month on opening, one with the
    // month just picked.
    expect(sent.filter((r) => r.path === CONDITION).map((r) => r.params)).toEqual([{}, { raise_salary_date: formatMonth() }])
    expect(banner(w)).toContain('调薪规则：岗位绩效工资+绩效岗位薪资的10%')
    // The amount field held 500.00 until now; the new month's condition replaces it.
    expect(amount(w)).toBe('200.00')

    await w.find('textarea[name="reason"]').setValue('承担新课程')
    await submitConfirmed(w)
    const filed = sent.find((r) => r.path === '/Api/RaiseSalaryApplication' && r.method === 'POST')!
    // The amount is the preset one, never typed. The basic salary goes out as the condition gave
    // it, since a percentage rule adds nothing to it.
    expect(filed.params).toEqual({
      raise_salary_date: formatMonth(),
      amount: '200.00',
      reason: '承担新课程',
      uids: [],
      basic_salary: '3000.10',
      post_salary: '1200.00',
    })
  })

  it('should keep the record\u2019s figures on a reapplication and let new pictures join it by its id', async () => {
    const id = await rejectedId()
    // Collects the uploads, whose extra fields are checked further down.
    const uploads = await loggedInBrowser(server, sim)
    // The condition without a month answers after the record.
    server.use(
      http.get(`${config.baseUrl}${CONDITION}`, async () => {
        // Returning nothing after the delay lets msw pass the request on to the next matching
        // handler, so the answer is the usual one, only 40 ms late.
        await delay(40)
        return undefined
      }),
    )
    const { wrapper: w } = await mountScreen(ChangeSalary, PATH, host.pinia, {
      query: { is_apply: '1', pageType: 'reapply', raise_salary_application_id: id },
    })
    // Longer than the 40 ms delay, so the condition has arrived by the time the amount is checked.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(banner(w)).toContain('固定金额500.00元')
    // The banner follows the condition's 500.00 while the field keeps the record's 450.00; a late
    // condition must not overwrite it.
    expect(amount(w)).toBe('450.00')

    // Calls the uploader's `afterRead` prop by hand, in place of choosing a file.
    const afterRead = w.findComponent({ name: 'van-uploader' }).props('afterRead') as (item: { file: File; content: string }) => void
    afterRead({ file: new File([new Uint8Array(16)], '统计表.png', { type: 'image/png' }), content: 'data:' })
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
    // The record exists already, so the upload itself names it.
    expect(uploads.map((u) => u.fields)).toEqual([{ raise_salary_application_id: id }])

    await submitConfirmed(w)
    const reapplied = sent.find((r) => r.path === '/Api/RaiseSalaryApplication' && r.method === 'PUT')!
    // No `uids` here, unlike a first application: the new picture was tied to the record when it
    // was uploaded.
    expect(reapplied.params).toEqual({
      raise_salary_application_id: id,
      reason: '工作量增加',
      raise_salary_date: formatMonth(),
      amount: '450.00',
      basic_salary: '3000.10',
      post_salary: '1200.00',
    })
  })
})
