import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { emit, off, on } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/router'
import { recordRequests } from '@/test/request-log'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import ProjectChooser from './type.vue'
import CategoryChooser from './major-type.vue'
import ProjectAdd from './type-add.vue'
import CategoryAdd from './major-type-add.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })
afterEach(() => vi.useRealTimers())

const ROUTES = {
  project: 'pages-cooperation/offer-course/type/type',
  category: 'pages-cooperation/offer-course/type/major-type',
  projectAdd: 'pages-cooperation/offer-course/type/type-add',
  categoryAdd: 'pages-cooperation/offer-course/type/major-type-add',
}

async function openChooser(component: typeof ProjectChooser, path: string, query: Record<string, string> = { type: 'offerCourse' }) {
  await logInAs(sim, 2)
  return mountScreen(component, path, host.pinia, { query })
}

const row = (value: string) => document.querySelector<HTMLElement>(`[data-value="${value}"]`)!
const confirmButton = () => document.querySelector<HTMLButtonElement>('.catalogue-chooser__foot .van-button')!

/** Every answer of the event from now to the end of the test. */
function answers(event: string): unknown[] {
  const seen: unknown[] = []
  const fn = (p: unknown) => seen.push(p)
  on(event, fn)
  onTestFinished(() => off(event, fn))
  return seen
}

async function tapRow(value: string): Promise<void> {
  row(value).click()
  await flushPromises()
}

describe('the project chooser', () => {
  it('should open with nothing chosen, let a one-character project be chosen and answer a "/" name whole', async () => {
    const seen = answers('offerCourse')
    await openChooser(ProjectChooser, ROUTES.project)
    expect(row('钳工/铣工/6').textContent).toContain('140课时')
    expect(row('钳工/铣工/6').textContent).toContain('机械制造类')
    expect(row('插花/8').textContent).toBe('插花32课时')
    expect(confirmButton().disabled).toBe(true)
    await tapRow('茶/7')
    expect(confirmButton().disabled).toBe(false)
    await tapRow('钳工/铣工/6')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    confirmButton().click()
    confirmButton().click()
    vi.advanceTimersByTime(0)
    expect(seen).toEqual([{ major_id: '6', major_name: '钳工/铣工' }])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should record nothing when opened without type offerCourse', async () => {
    const seen = answers('offerCourse')
    await openChooser(ProjectChooser, ROUTES.project, {})
    await tapRow('电工/1')
    confirmButton().click()
    expect(confirmButton().disabled).toBe(true)
    expect(seen).toEqual([])
  })

  it('should refetch on return, list the new project and keep the row chosen before', async () => {
    const screen = await openChooser(ProjectChooser, ROUTES.project)
    await tapRow('焊工/3')
    document.querySelector<HTMLElement>('.catalogue-chooser__add')!.click()
    expect(vi.mocked(navigateTo).mock.calls[0]![0].url).toBe(`/${ROUTES.projectAdd}`)
    await hideScreen(screen)
    sim().db.majors.push({ major_id: 99, major_name: '电焊', major_hours: 60, major_type_id: 3 })
    await showScreen(screen)
    await flushPromises()
    expect(row('电焊/99')).toBeDefined()
    expect(row('焊工/3').getAttribute('aria-checked')).toBe('true')
    expect(confirmButton().disabled).toBe(false)
  })

  it('should keep its rows after a failed refetch', async () => {
    const screen = await openChooser(ProjectChooser, ROUTES.project)
    server.use(http.get(`${config.baseUrl}/Api/Major/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    await showScreen(screen)
    expect(document.querySelectorAll('.catalogue-chooser__row')).toHaveLength(8)
  })
})

describe('the category chooser and the add forms', () => {
  it('should answer majorType with a text id', async () => {
    const seen = answers('majorType')
    await openChooser(CategoryChooser, ROUTES.category)
    await tapRow('餐饮类/4')
    confirmButton().click()
    expect(seen).toEqual([{ major_type_id: '4', major_type_name: '餐饮类' }])
  })

  it('should send the project as typed, an empty category when none was chosen, and stay after a refusal', async () => {
    await logInAs(sim, 2)
    const sent = recordRequests(server)
    const screen = await mountScreen(ProjectAdd, ROUTES.projectAdd, host.pinia)
    await screen.wrapper.find('input[name="major_name"]').setValue('电焊')
    await screen.wrapper.find('input[name="major_hours"]').setValue('60')
    await screen.wrapper.find('.catalogue-add__foot .van-button').trigger('click')
    await flushPromises()
    expect(sent.find((r) => r.path === '/Api/Major')?.params).toEqual({ major_name: '电焊', major_hours: '60', major_type_id: '' })
    expect(navigateBack).not.toHaveBeenCalled()
    expect((screen.wrapper.find('input[name="major_name"]').element as HTMLInputElement).value).toBe('电焊')
  })

  it('should take the category its chooser answers and go back 2 s after adding', async () => {
    await logInAs(sim, 2)
    const screen = await mountScreen(ProjectAdd, ROUTES.projectAdd, host.pinia)
    await screen.wrapper.find('input[name="major_type_id"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls[0]![0].url).toBe(`/${ROUTES.category}?type=offerCourse`)
    await hideScreen(screen)
    emit('majorType', { major_type_id: '3', major_type_name: '机械制造类' })
    await showScreen(screen)
    expect((screen.wrapper.find('input[name="major_type_id"]').element as HTMLInputElement).value).toBe('机械制造类')
    await screen.wrapper.find('input[name="major_name"]').setValue('电焊')
    await screen.wrapper.find('input[name="major_hours"]').setValue('60')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen.wrapper.find('.catalogue-add__foot .van-button').trigger('click')
    for (let i = 0; i < 6; i++) await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '添加培训项目成功', icon: 'success', duration: 1000 })
    expect(sim().db.majors.at(-1)).toMatchObject({ major_name: '电焊', major_type_id: 3 })
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should add a category', async () => {
    await logInAs(sim, 2)
    const screen = await mountScreen(CategoryAdd, ROUTES.categoryAdd, host.pinia)
    await screen.wrapper.find('input[name="major_type_name"]').setValue('新能源类')
    await screen.wrapper.find('.catalogue-add__foot .van-button').trigger('click')
    for (let i = 0; i < 6; i++) await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加专业大类成功' }))
    expect((screen.wrapper.find('.catalogue-add__foot .van-button').element as HTMLButtonElement).disabled).toBe(true)
  })
})
