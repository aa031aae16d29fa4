/*
 * Mounts the class choice screen against the simulated server and checks paging, searching and
 * choosing. `open` seeds the classes, logs in, fills the stored class list and waits for the first
 * page; the tests then act on the rendered rows. They judge the result by the rows, the log of
 * sent requests, the class store and the mocked router. `sent` and `screen` are shared and
 * replaced by each `open`, so a test has to call it first.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { useClassesStore } from '@/store/classes'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { controlStubs } from '@/test/control-stubs'
import { classRecord } from '../../../sim/routes/classes'
import { SEARCH_DEBOUNCE_MS } from './use-class-select'
import ClassSelect from './class-select.vue'

// Vitest hoists this call above the imports, so `navigateBack` imported below is already the mock.
// The factory loads its helper with a dynamic import because the hoisted code cannot rely on the
// file's own imports.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
let sent: SentRequest[]
let screen: Screen | undefined

useScreenTest({ showToast: toast, showModal: vi.fn() })

/** The administrator with 12 more classes, the store holding the first five, the second current. */
async function open(): Promise<Screen> {
  await sim().app.fetch(
    new Request('http://sim.test/__sim/class-tab/classes', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ school_id: 1, count: 12 }),
    }),
  )
  const pinia = freshPinia()
  await logInAs(sim, 1)
  // Only five classes go into the stored list while the server lists 17, so rows exist on the
  // screen that the store does not know.
  setStorageSync('classesList', sim().db.classes.slice(0, 5).map(classRecord))
  setStorageSync('classesCurrent', 1)
  // Recording starts after the seeding and the login, so the first list request in the log is the
  // screen's own first page.
  sent = recordRequests(server)
  screen = await mountScreen(ClassSelect, 'pages-class/class-select/class-select', pinia, { stubs: controlStubs })
  await vi.waitFor(() => expect(rows()).toHaveLength(10))
  return screen
}

const rows = () => screen!.wrapper.findAll('.cell-item-stub')
const lists = () => sent.filter((r) => r.path === '/Api/Classes/list')
const scrollToEnd = async () => {
  screen!.wrapper.findComponent({ name: 'qv-page' }).vm.$emit('scrolltolower')
  await flushPromises()
  await flushPromises()
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('class-select', () => {
  it('should list all schools’ classes a page at a time and mark the current one', async () => {
    await open()
    expect(screen!.wrapper.find('.qv-page-title').text()).toBe('2027年育婴师培训班')
    expect(lists()[0]!.params).toEqual({ school_id: 0, class_name: '', pn: 1, limit: 10 })
    expect(
      rows()
        .filter((r) => r.classes('active'))
        .map((r) => r.find('b').text()),
    ).toEqual(['2027年育婴师培训班'])
    expect(rows()[0]!.text()).toContain('考核记录异常')

    await scrollToEnd()
    // Page 1 brought 10 of the 17 classes and page 2 brings the other 7. The list has then ended,
    // so the next scroll must send nothing and the count of requests stays at two.
    await vi.waitFor(() => expect(rows()).toHaveLength(17))
    expect(lists()[1]!.params.pn).toBe(2)
    expect(screen!.wrapper.text()).toContain('没有更多了')
    await scrollToEnd()
    expect(lists()).toHaveLength(2)
  })

  it('should search from page 1 after a pause, replacing a pending search', async () => {
    await open()
    const search = screen!.wrapper.findComponent({ name: 'van-search' })
    expect(search.props('placeholder')).toBe('    搜索班级信息')
    await search.find('input').setValue('测')
    // The second change comes within the pause of the first, so only '测试' is sent. The rows are
    // cleared at once, but the state counts as loading until the pause is over, which keeps the
    // "no classes" text away.
    await search.find('input').setValue('测试')
    await flushPromises()
    expect(rows()).toHaveLength(0)
    expect(screen!.wrapper.text()).not.toContain('暂无班级')
    // The timers are real here, so the test waits out the pause itself plus 100 ms of margin.
    await wait(SEARCH_DEBOUNCE_MS + 100)
    await vi.waitFor(() => expect(rows()).toHaveLength(10))
    expect(
      lists()
        .slice(1)
        .map((r) => r.params),
    ).toEqual([{ school_id: 0, class_name: '测试', pn: 1, limit: 10 }])
    await scrollToEnd()
    // The search finds 12 classes, 10 on page 1 and 2 on page 2; the second request must still
    // carry the search text.
    await vi.waitFor(() => expect(rows()).toHaveLength(12))
    expect(lists()[2]!.params).toMatchObject({ class_name: '测试', pn: 2 })
  })

  it('should make a tapped class current, fetch its to-do count and go back', async () => {
    await open()
    await rows()[0]!.trigger('click')
    // This tap arrives while the to-do count of the first is still being fetched. `choose` returns
    // at its busy check, so the screen goes back once instead of twice.
    await rows()[0]!.trigger('click')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 }))
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(useClassesStore().classCurrent).toBe(0)
    expect(sent.some((r) => r.path === '/Api/ClassAssessment/todoCount' && r.params.class_id === '1')).toBe(true)
  })

  it('should keep the current class when the tapped one is not in the store', async () => {
    await open()
    // Row 7 lies beyond the five stored classes, so its index is -1 and `choose` stops before it
    // changes the current class, which stays at the 1 set in `open`.
    await rows()[7]!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该班级不在当前学校的班级列表中' }))
    expect(useClassesStore().classCurrent).toBe(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should stay open when the to-do count fails', async () => {
    await open()
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/ClassAssessment/todoCount`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })),
    )
    await rows()[2]!.trigger('click')
    await flushPromises()
    // The class is made current before the count is asked for, so the choice holds (index 2)
    // although the failed count keeps the screen open.
    expect(useClassesStore().classCurrent).toBe(2)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
