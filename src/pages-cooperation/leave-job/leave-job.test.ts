/*
 * Mounts the resignation screen on a simulated server and drives it as a user would, through
 * clicks, picker confirmations and upload events. The results are read from the rendered inputs
 * and from the log of requests in sent. Before each test a user logs in first and the log starts
 * after that, so each test looks at its own requests. Navigation is mocked, so the upload page
 * never opens and its events are emitted by hand.
 */
import { sessionCall } from '@/test/session-call'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { uploadFile } from '@/platform/upload'
import { emit } from '@/platform/events'
import { navigateTo, parseUrl } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import type { FileRecord } from '@/types'
import LeaveJob from './leave-job.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const host = useScreenTest()
const PATH = 'pages-cooperation/leave-job/leave-job'
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

/** A file uploaded as the upload page does, so that the server knows its `uid`. */
async function uploaded(name: string): Promise<FileRecord> {
  const res = await uploadFile({
    url: `${config.baseUrl}/Api/QuitApplication/uploadPicture`,
    file: new File(['%PDF-1.4'], name),
    formData: { name },
  })
  // The upload answers with its body as text, so it is parsed here. The uid inside is what the
  // application is later expected to send.
  return (JSON.parse(res.data) as { data: FileRecord }).data
}

/**
 * The default query is a new application. Flushing afterwards lets the requests started by loading
 * and showing settle before a test touches the fields.
 */
async function open(query: Record<string, string> = { is_apply: '1', pageType: 'apply' }): Promise<Screen> {
  const screen = await mountScreen(LeaveJob, PATH, host.pinia, { query })
  await flushPromises()
  return screen
}

/**
 * The index counts from 0 while the emitted value is index + 1: index 1 confirms value 2, and the
 * log then shows quit_rule_id 2.
 */
async function chooseType(w: VueWrapper, index: number): Promise<void> {
  // The sheet renders once it has been opened.
  await w
    .findAll('.van-field')
    .find((f) => f.find('input[name="quit_rule_id"]').exists())!
    .trigger('click')
  await flushPromises()
  // Other pickers can be on the screen as well, so the one for types is recognised by the field it
  // takes its text from.
  const picker = w.findAllComponents({ name: 'van-picker' }).find((p) => p.props('columnsFieldNames')?.text === 'quit_rule_name')!
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index + 1], selectedOptions: [] })
  await flushPromises()
}

/**
 * The day is handed over as the picker gives it, '2027-05-20' becoming ['2027', '05', '20']. Date
 * months count from 0, so the expected bounds are 18 April 2022 and 1 January 2222.
 */
async function chooseDay(w: VueWrapper, day: string): Promise<void> {
  await w.find('input[name="quit_date"]').trigger('click')
  await flushPromises()
  const picker = w.findComponent({ name: 'van-date-picker' })
  // The leaving day stays within its fixed range.
  expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([new Date(2022, 3, 18), new Date(2222, 0, 1)])
  picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

const submit = (w: VueWrapper) => w.find<HTMLButtonElement>('.quit-form__submit').element

describe('the resignation form', () => {
  it('should keep "提交" off while a hand-over item is open and send the types\u2019 own items', async () => {
    const { wrapper } = await open()
    await chooseDay(wrapper, '2027-05-20')
    expect(wrapper.find<HTMLInputElement>('input[name="quit_date"]').element.value).toBe('2027-05-20')
    await chooseType(wrapper, 0)
    // The first type brings one done and one open item, and the open one alone keeps the button
    // disabled although day and type are set.
    expect(wrapper.findAll('.handover-items__item').map((i) => i.attributes('data-done'))).toEqual(['true', 'false'])
    expect(submit(wrapper).disabled).toBe(true)
    await chooseType(wrapper, 1)
    expect(wrapper.findAll('.handover-items__item')).toHaveLength(0)
    expect(submit(wrapper).disabled).toBe(false)
    // The ids of this request are logged as text, '1' and not 1, while the application's body
    // below holds the number 2.
    expect(sent.filter((r) => r.path === '/Api/QuitApplication/completedItems').map((r) => r.params)).toEqual([
      { quit_rule_id: '1' },
      { quit_rule_id: '2' },
    ])
  })

  it('should take the upload page\u2019s files only when it opened the page, and send the 1st and 3rd after the 2nd is removed', async () => {
    // A second resignation screen stands below, as when the details opened a reapplication over the own list.
    const below = await open()
    await hideScreen(below)
    const screen = await open()
    const { wrapper } = screen
    await chooseDay(wrapper, '2027-05-20')
    await chooseType(wrapper, 1)
    // These uploads go straight to the server; the form hears of them only through the events
    // emitted further down.
    const files = [await uploaded('一.pdf'), await uploaded('二.pdf'), await uploaded('三.pdf')]

    await wrapper.find('.quit-form__attachments').trigger('click')
    await flushPromises()
    // The last navigation is the one the click has just caused. Its data is '{}' because a new
    // application has no record id to send along.
    const { query } = parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url)
    expect(query).toMatchObject({ api: '/Api/QuitApplication/uploadPicture', data: '{}', pageType: 'upload', isShowUploadButton: 'true' })
    await hideScreen(screen)
    // The removal names a position counted from 0, so 1 takes out the second file and leaves
    // files[0] and files[2] for the application. Both mounted screens are there to hear these
    // events.
    for (const f of files) emit('LeaveJobUploaded', f)
    emit('LeaveJobRemoved', 1)
    await showScreen(screen)
    expect(wrapper.find<HTMLInputElement>('input[name="attachments"]').element.value).toBe('已上传')
    expect(below.wrapper.find<HTMLInputElement>('input[name="attachments"]').element.value).toBe('尚未上传')

    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const apply = sent.find((r) => r.path === '/Api/QuitApplication' && r.method === 'POST')!
    expect(apply.params).toMatchObject({ quit_rule_id: 2, quit_date: '2027-05-20', uids: [files[0]!.uid, files[2]!.uid] })
    // Filed: the form empties and stays, in the same mode.
    await flushPromises()
    expect(wrapper.find<HTMLInputElement>('input[name="quit_date"]').element.value).toBe('')
    expect(wrapper.find<HTMLInputElement>('input[name="attachments"]').element.value).toBe('尚未上传')
    expect(submit(wrapper).disabled).toBe(true)
    expect(sent.filter((r) => r.path === '/Api/QuitApplication/list').length).toBeGreaterThanOrEqual(2)
  })

  it('should fill the form from the record on a reapplication and send examine_state 2 without uids', async () => {
    // Takes a rejected record from the user's own list instead of a fixed id, so the simulated
    // data must hold at least one for this user.
    const { list } = await sessionCall<{ list: { quit_application_id: number }[] }>('GET', '/Api/QuitApplication/list', {
      is_apply: 1,
      examine_state: 2,
      pn: 1,
      limit: 10,
    })
    const id = String(list[0]!.quit_application_id)
    const { wrapper } = await open({ is_apply: '1', pageType: 'reapply', quit_application_id: id })
    expect(wrapper.find<HTMLInputElement>('input[name="quit_rule_id"]').element.value).toBe('合同到期')
    expect(wrapper.find<HTMLInputElement>('input[name="attachments"]').element.value).toBe('已上传')
    await wrapper.find('.quit-form__attachments').trigger('click')
    // The id is a number here although the query carried text, because the form uses the id of the
    // loaded record.
    expect(parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).query.data).toBe(JSON.stringify({ quit_application_id: Number(id) }))

    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const reapply = sent.find((r) => r.path === '/Api/QuitApplication' && r.method === 'PUT')!
    // The exact comparison matters: a body that also carried uids would fail here, whereas
    // toMatchObject would let it through.
    expect(reapply.params).toEqual({
      quit_rule_id: 2,
      quit_date: expect.any(String),
      reason: '个人发展',
      quit_application_id: Number(id),
      examine_state: 2,
    })
  })
})
