import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { navigateBack } from '@/platform/router'
import { openClassScreen, settled, tap, byText, lines } from '@/test/class-screen-kit'
import { unloadScreen, useScreenTest } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import OptionPopup from '@/pages-class/student-info-details/components/option-popup.vue'
import RecruitPlan from './recruit-plan.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })
afterEach(() => vi.useRealTimers())

const PATH = 'pages-class/recruit-plan/recruit-plan'
const open = (query: Record<string, string>) => openClassScreen({ sim, server }, RecruitPlan, PATH, { query })
const field = (name: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
const button = (text: string) => byText('.van-button', text)

async function toStep2(): Promise<void> {
  await tap(byText('.recruit-plan__step', '下一步'))
}

const sentPlan = (sent: { path: string; params: Record<string, unknown> }[]) => sent.find((r) => r.path === '/Api/LaborDemand/send')?.params

describe('the recruitment plan editor', () => {
  it('should publish a new plan with category 1, no date keys without dates, after a refused switch', async () => {
    server.use(http.put(`${config.baseUrl}/Api/Classes`, () => HttpResponse.json({ code: 0, msg: '班级已结课', data: [] })))
    const { sent } = await open({ class_name: '2027年焊工培训班', class_id: '3' })
    expect(field('labor_demand_title').value).toBe('2027年焊工培训班')
    await toStep2()
    expect(field('work_category_id').value).toBe('')
    await tap(button('发布'))
    await settled()
    expect(lines(sent).filter((l) => !l.startsWith('GET'))).toEqual(['PUT /Api/Classes', 'POST /Api/LaborDemand/send'])
    const draft = sim().db.plans.find((p) => p.class_id === 3)!
    expect(sentPlan(sent)).toEqual({
      labor_demand_title: '2027年焊工培训班',
      labor_demand_content: '',
      charge_mode: 1,
      remuneration: '',
      settlement_unit: 1,
      work_category_id: 1,
      labor_demand_id: draft.labor_demand_id,
    })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '班级已结课' }))
    expect(document.querySelector('.recruit-plan__lines')?.textContent).toBe('创建班级成功招生计划发布成功三秒后自动关闭')
  })

  it('should send the dates of the query, the chosen terms and an amount typed under another mode', async () => {
    const { wrapper, sent } = await open({ class_name: '焊工班', class_id: '3', start_date: '2027-03-01', end_date: '2027-03-31' })
    await toStep2()
    const [charge, , category] = wrapper.findAllComponents(OptionPopup)
    charge!.vm.$emit('confirm', { value: 3, label: '收费培训' })
    await settled()
    field('remuneration').value = '900'
    field('remuneration').dispatchEvent(new Event('input'))
    charge!.vm.$emit('confirm', { value: 1, label: '免费培训' })
    category!.vm.$emit('confirm', { value: 2, label: '焊接与热切割作业' })
    await settled()
    expect(document.querySelector('[name="remuneration"]')).toBeNull()
    expect(field('work_category_id').value).toBe('焊接与热切割作业')
    await tap(button('发布'))
    expect(sentPlan(sent)).toMatchObject({
      charge_mode: 1,
      remuneration: '900',
      work_category_id: 2,
      start_date: '2027-03-01',
      end_date: '2027-03-31',
    })
  })

  it('should start a re-publish from the published plan with its labels', async () => {
    const { sent } = await open({ class_id: '1', type: '1' })
    await toStep2()
    expect(field('charge_mode').value).toBe('补贴培训')
    expect(field('remuneration').value).toBe('1500')
    expect(document.querySelector('.recruit-plan__unit')?.textContent?.trim()).toBe('/日')
    expect(field('work_category_id').value).toBe('电工作业')
    expect(button('重新发布')).toBeDefined()
    await tap(button('重新发布'))
    expect(sentPlan(sent)).toMatchObject({ labor_demand_id: 1, charge_mode: 2, settlement_unit: 1, work_category_id: 1 })
  })

  it('should send an empty plan id after a refused plan answer', async () => {
    server.use(http.get(`${config.baseUrl}/Api/LaborDemand/details`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const { sent } = await open({ class_name: '焊工班', class_id: '3' })
    await toStep2()
    await tap(button('发布'))
    expect(sentPlan(sent)).toMatchObject({ labor_demand_id: '' })
  })

  it.each([
    [{ paramsType: 'offer' }, 1],
    [{}, 2],
  ])('should go back once, 3000 ms after publishing, with %o by %i', async (extra, delta) => {
    await open({ class_name: '焊工班', class_id: '3', ...extra })
    await toStep2()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('发布'))
    vi.advanceTimersByTime(2999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledWith({ delta })
  })

  it('should go back one at once on 关闭 and drop the wait', async () => {
    const screen = await open({ class_name: '焊工班', class_id: '3' })
    await toStep2()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(button('发布'))
    await tap(byText('.van-dialog__confirm', '关闭'))
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
    // The host closes the screen it went back from.
    unloadScreen(screen)
    vi.advanceTimersByTime(5000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should send nothing twice while publishing and go back two on 暂不发布', async () => {
    const { sent } = await open({ class_name: '焊工班', class_id: '3' })
    await toStep2()
    button('发布')!.click()
    button('发布')!.click()
    await settled()
    expect(lines(sent).filter((l) => l === 'POST /Api/LaborDemand/send')).toHaveLength(1)
    await tap(button('暂不发布'))
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })
})
