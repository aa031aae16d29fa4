/*
 * Drives the journal form against the simulated server, from choosing recipients and attaching
 * files to submitting. The pages that cover the form are never mounted: a test reads the address
 * the form navigated to, then `answered` plays the covering page by hiding the form, emitting
 * events and showing it again. Submissions are checked by the recorded POSTs, the toast and what
 * is left in the fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo, parseUrl } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { keepAttachment } from '../../../../sim/routes/images'
import Form from './form.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const showToast = vi.fn()
const host = useScreenTest({ showToast })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

async function open(journalType = '1', title = '日报'): Promise<Screen> {
  const screen = await mountScreen(Form, 'pages-cooperation/journal/form/form', host.pinia, { query: { journalType, title } })
  await flushPromises()
  return screen
}

const cell = (s: Screen, name: string) => s.wrapper.find(`[data-cell="${name}"]`)
const cellValue = (s: Screen, name: string) => cell(s, name).find('.van-cell__value').text()
const submitButton = (s: Screen) => s.wrapper.find<HTMLButtonElement>('.journal-form__submit button')
/**
 * The query of the latest navigation, which is all the covering page would learn from the form.
 */
const lastQuery = () => parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).query
const adds = () => sent.filter((r) => r.path === '/Api/Journal' && r.method === 'POST')
const file = (uid: number) => ({ uid, url: `http://127.0.0.1/uploads/${uid}/f${uid}.png`, name: `f${uid}.png` })

/** The upload page or the picker answers while it covers the form, then goes back. */
async function answered(s: Screen, events: [string, unknown][]): Promise<void> {
  // The events must arrive while the form is hidden, as they do in the app; this shows that the
  // form still listens when it is covered.
  await hideScreen(s)
  for (const [name, payload] of events) emit(name, payload)
  await showScreen(s)
}

async function type(s: Screen, key: string, text: string): Promise<void> {
  await s.wrapper.find(`textarea[name="${key}"]`).setValue(text)
}

describe('the journal form', () => {
  it('should say 不可编辑 for a tap before the recipients have come', async () => {
    // Holds back the recipients for 200 ms and then passes the request on to the simulated server,
    // so the tap below comes before they are known.
    server.use(
      http.get(`${config.baseUrl}/Api/Journal/getJournalSetPusher`, async () => {
        await delay(200)
        return undefined
      }),
    )
    const s = await open()
    expect(cellValue(s, 'recipients')).toBe('请选择')
    await cell(s, 'recipients').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '不可编辑', icon: 'error' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it("should replace the recipients by the picker's answer", async () => {
    const s = await open()
    expect(cellValue(s, 'recipients')).toBe('管理员')
    await cell(s, 'recipients').trigger('click')
    // The preset recipient's id travels as a JSON list, so the picker can open with 管理员 already
    // ticked.
    expect(lastQuery()).toEqual({ type: '3', checkedList: '[1]' })
    await answered(s, [
      [
        'SelectPusher',
        {
          type: '3',
          list: [
            { user_id: 5, user_name: '周老师', isSelect: true },
            { user_id: 2, user_name: '王老师' },
          ],
        },
      ],
    ])
    // The answer replaces the list instead of adding to it: 管理员 is gone, and the names keep the
    // picker's order.
    expect(cellValue(s, 'recipients')).toBe('周老师、王老师')
  })

  it('should keep attachments and uids in step through the upload page, ignoring an index outside them', async () => {
    const s = await open()
    expect(cellValue(s, 'attachments')).toBe('尚未上传')
    await cell(s, 'attachments').trigger('click')
    expect(lastQuery()).toEqual({
      pageType: 'upload',
      title: '上传附件',
      api: '/Api/Journal/uploadPicture',
      removeApi: '/Api/Journal/deletePicture',
      data: '{}',
      files: '[]',
      isShowRemoveButton: 'true',
      isShowUploadButton: 'true',
      eventName: '{"uploaded":"JournalUploaded","removed":"JournalRemoved"}',
    })
    // Removing index 1 drops 12 and leaves 11 and 13. Index 2 is then outside the two that remain,
    // so the second removal is ignored.
    await answered(s, [
      ['JournalUploaded', file(11)],
      ['JournalUploaded', file(12)],
      ['JournalUploaded', file(13)],
      ['JournalRemoved', 1],
      ['JournalRemoved', 2],
    ])
    expect(cellValue(s, 'attachments')).toBe('已上传2件')
    await cell(s, 'attachments').trigger('click')
    // Opening the page again shows the list itself, not just its count: the files passed on are
    // the first and the third.
    expect(JSON.parse(lastQuery().files!)).toEqual([file(11), file(13)])
  })

  it('should send the whole kind, reset and leave once after a success', async () => {
    // The server takes only the writer's own uploads.
    keepAttachment(sim().db, { id: 21, name: 'f21.png', bytes: new Uint8Array(1), user_id: 2 })
    const s = await open('2', '周报')
    await type(s, 'week_work_complete', '第二单元')
    // A 周报 needs both what was done and a summary, so one text isn't enough.
    expect(submitButton(s).element.disabled).toBe(true)
    // A single blank is enough, since required texts aren't trimmed.
    await type(s, 'week_work_summary', ' ')
    expect(submitButton(s).element.disabled).toBe(false)
    await cell(s, 'attachments').trigger('click')
    await answered(s, [['JournalUploaded', file(21)]])
    await submitButton(s).trigger('click')
    // Clicked again before the first answer is flushed: only one POST may go out.
    await submitButton(s).trigger('click')
    await flushPromises()
    expect(adds()).toHaveLength(1)
    // The type came from the query as '2' but is sent as a number. The field left untouched is
    // sent as '', and the blank summary goes out as typed.
    expect(adds()[0]!.params).toEqual({
      journal_type: 2,
      journal_content: { week_work_complete: '第二单元', week_work_summary: ' ', week_work_coordinate: '' },
      uids: [21],
      pusher: [1],
    })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    // The form is emptied at once, before the page is left, which also disables the button again
    // because the required texts are missing.
    expect(s.wrapper.find<HTMLTextAreaElement>('textarea[name="week_work_complete"]').element.value).toBe('')
    expect(cellValue(s, 'attachments')).toBe('尚未上传')
    expect(submitButton(s).element.disabled).toBe(true)
    // Still on the page while the toast shows; the leave comes after its 1000 ms.
    expect(navigateBack).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 1050))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should keep texts, attachments and recipients after a refused submission', async () => {
    // A refusal in the body of a normal HTTP answer, not a network error: code 0 alone must keep
    // the form from counting this as a success.
    server.use(http.post(`${config.baseUrl}/Api/Journal`, () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: [] })))
    const s = await open()
    await type(s, 'day_work_complete', '实操课')
    await cell(s, 'attachments').trigger('click')
    await answered(s, [['JournalUploaded', file(31)]])
    await submitButton(s).trigger('click')
    await flushPromises()
    expect(adds()).toHaveLength(1)
    expect(s.wrapper.find<HTMLTextAreaElement>('textarea[name="day_work_complete"]').element.value).toBe('实操课')
    expect(cellValue(s, 'attachments')).toBe('已上传1件')
    expect(cellValue(s, 'recipients')).toBe('管理员')
    // Nothing was reset, so the same journal can be sent again straight away.
    expect(submitButton(s).element.disabled).toBe(false)
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' }))
  })
})
