/*
 * Drives the journal details screen against the simulated server: loading, attachments, commenting
 * and deleting. Each test mounts the screen with a query like the one a list would pass, acts on
 * it through its elements, and checks three places: the recorded requests, the mocked toast and
 * dialog, and the mocked router. Handlers given to `server.use` replace one answer where a late or
 * failing one is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { navigateBack, navigateTo, parseUrl } from '@/platform/router'
import { useSimServer } from '@/test/sim-server'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { logInAs, mountScreen, useScreenTest, type Screen } from '@/test/screen-host'
import Details from './details.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const showToast = vi.fn()
/**
 * Confirms by default; the cancel test overrides a single call.
 */
const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
const host = useScreenTest({ showToast, showModal })
let sent: SentRequest[]

beforeEach(async () => {
  await logInAs(sim, 2)
  sent = recordRequests(server)
})

/**
 * Ids the simulated server must hold. The first has to be a 日报 written today, or the delete tests
 * find no button.
 */
const TODAY = 501
const WEEKLY_WITH_FILES = 504

async function open(journal_id = TODAY, journal_type = '1'): Promise<Screen> {
  const screen = await mountScreen(Details, 'pages-cooperation/journal/details/details', host.pinia, {
    query: { journal_id: String(journal_id), title: '王老师的日报', journal_type },
  })
  await flushPromises()
  return screen
}

const calls = (path: string) => sent.filter((r) => r.path === path)
const deleteButton = (s: Screen) => s.wrapper.find<HTMLButtonElement>('.journal-details__delete')
const count = (s: Screen) => s.wrapper.find('.journal-details__count').text()
const box = (s: Screen) => s.wrapper.find<HTMLTextAreaElement>('textarea[name="comment_content"]')

/**
 * The flush lets both the answer to the comment and the list request that follows it settle before
 * the caller looks.
 */
async function comment(s: Screen, text: string): Promise<void> {
  await box(s).setValue(text)
  await s.wrapper.find('.journal-details__send').trigger('click')
  await flushPromises()
}

describe('journal details', () => {
  it('should show the journal, its comments and 删除 only once the details have come', async () => {
    server.use(
      http.get(`${config.baseUrl}/Api/Journal/details`, async () => {
        await delay(100)
        // An msw resolver that returns undefined passes the request on to the next handler, so the
        // simulated server still gives the real answer, only 100 ms late.
        return undefined
      }),
    )
    const s = await open()
    // The details are still under way here, so the record time is unknown and the button must be
    // absent even though the query already says 日报.
    expect(deleteButton(s).exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(s.wrapper.find<HTMLTextAreaElement>('textarea[name="day_work_complete"]').element.value).toBe(
      '电工一班上午实操课，讲解低压配电柜接线',
    )
    expect(s.wrapper.find('textarea[name="day_work_complete"]').attributes('disabled')).toBeDefined()
    expect(deleteButton(s).exists()).toBe(true)
    expect(count(s)).toBe('2')
    expect(s.wrapper.findAll('.journal-details__comment img')).toHaveLength(1)
    expect(s.wrapper.find('.journal-details__avatar--name').text()).toBe('周老师')
    expect(calls('/Api/Journal/details')).toHaveLength(1)
    // Each request goes out exactly once on opening; a second one would mean the screen loads
    // twice.
    expect(calls('/Api/JournalComment/list')).toHaveLength(1)
  })

  it('should open the attachments read-only', async () => {
    const s = await open(WEEKLY_WITH_FILES, '2')
    // A 周报 can't be deleted whatever its record time.
    expect(deleteButton(s).exists()).toBe(false)
    const cell = s.wrapper.find('.journal-details__attachments')
    expect(cell.find('.van-cell__value').text()).toBe('已上传2件')
    await cell.trigger('click')
    // The router is mocked, so the upload page never opens; what it would receive is read from the
    // address of the last navigateTo.
    const q = parseUrl(vi.mocked(navigateTo).mock.calls.at(-1)![0].url).query
    expect(q).toMatchObject({
      pageType: 'details',
      title: '上传附件',
      data: `{"journal_id":"${WEEKLY_WITH_FILES}"}`,
      isShowRemoveButton: 'false',
      isShowUploadButton: 'false',
      eventName: '{"uploaded":"JournalUploaded","removed":"JournalRemoved"}',
    })
    expect(JSON.parse(q.files!).map((f: { name: string }) => f.name)).toEqual(['教学进度表.png', '单元测验成绩.pdf'])
  })

  it('should send a comment, then show the new list and empty the box', async () => {
    const s = await open()
    // The box is still empty, so this click must end in the toast without a request.
    await s.wrapper.find('.journal-details__send').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入内容', icon: 'none' })
    expect(calls('/Api/JournalComment')).toHaveLength(0)
    await comment(s, '收到')
    expect(calls('/Api/JournalComment')[0]!.params).toEqual({ journal_id: String(TODAY), comment_content: '收到' })
    // The journal starts with 2 comments, so the refetched list holds 3.
    expect(count(s)).toBe('3')
    expect(s.wrapper.findAll('.journal-details__text').at(-1)!.text()).toBe('收到')
    expect(box(s).element.value).toBe('')
  })

  it('should keep a refused comment in the box and fetch the comments again', async () => {
    const s = await open()
    // Blanks are not the empty string, so they pass the screen's own check and the refusal comes
    // from the server. The list is then requested twice: once on opening and once after the
    // attempt.
    await comment(s, '   ')
    expect(calls('/Api/JournalComment')).toHaveLength(1)
    expect(calls('/Api/JournalComment/list')).toHaveLength(2)
    expect(box(s).element.value).toBe('   ')
    expect(count(s)).toBe('2')
  })

  it('should delete after the confirm, once, and leave after the success toast', async () => {
    const s = await open()
    await deleteButton(s).trigger('click')
    await flushPromises()
    // The second click falls in the time between the success and the leaving, when the button is
    // locked: neither a second dialog nor a second DELETE may follow.
    await deleteButton(s).trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否继续删除？' }))
    expect(calls('/Api/Journal').filter((r) => r.method === 'DELETE')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success', duration: 1000 })
    expect(deleteButton(s).element.disabled).toBe(true)
    // Leaving waits 1000 ms so that the toast can be read; 1050 ms gets just past that.
    await new Promise((r) => setTimeout(r, 1050))
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should send nothing when the confirm is cancelled', async () => {
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const s = await open()
    await deleteButton(s).trigger('click')
    await flushPromises()
    expect(calls('/Api/Journal').filter((r) => r.method === 'DELETE')).toHaveLength(0)
    // A cancel must release the lock, so the user can ask again.
    expect(deleteButton(s).element.disabled).toBe(false)
  })

  it('should offer a retry and no 删除 when the details do not come', async () => {
    // A network error, not a refusal by the server: no record ever arrives, so the attachments
    // count as none.
    server.use(http.get(`${config.baseUrl}/Api/Journal/details`, () => HttpResponse.error()))
    const s = await open()
    expect(s.wrapper.text()).toContain('加载失败，点击重试')
    expect(deleteButton(s).exists()).toBe(false)
    expect(s.wrapper.find('.journal-details__attachments .van-cell__value').text()).toBe('尚未上传')
  })
})
