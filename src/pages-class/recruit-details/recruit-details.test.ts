import { describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import { config } from '@/config'
import { navigateTo, parseUrl } from '@/platform/router'
import { openClassScreen, settled, tap } from '@/test/class-screen-kit'
import { showScreen, useScreenTest } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import OptionPopup from '@/pages-class/student-info-details/components/option-popup.vue'
import RecruitDetails from './recruit-details.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
}))

const { sim, server } = useSimServer()
const loading = vi.fn()
useScreenTest({ showLoading: loading })

const PATH = 'pages-class/recruit-details/recruit-details'
const open = (query: Record<string, string>, class_id = 1) => openClassScreen({ sim, server }, RecruitDetails, PATH, { query, class_id })
const titles = () => [...document.querySelectorAll('.recruit-details__row .van-cell__title')].map((e) => e.textContent)
const seekerCalls = (sent: { path: string; params: Record<string, unknown> }[]) =>
  sent.filter((r) => r.path === '/Api/SeekerLaborDemand/seekerList').map((r) => r.params)
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => parseUrl(o.url))

async function type(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string): Promise<void> {
  const input = wrapper.find('.recruit-details__search input')
  await input.setValue(text)
}

describe('the recruitment details', () => {
  it('should show the waiting applicants with their stars after the plan, loading as it asks', async () => {
    const { wrapper, sent } = await open({ class_id: '1' })
    expect(sent.map((r) => r.path)).toEqual(['/Api/LaborDemand/details', '/Api/SeekerLaborDemand/seekerList'])
    expect(seekerCalls(sent)[0]).toEqual({ labor_demand_id: '1', employ_state: '1', pn: '0', limit: '0' })
    expect(loading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(titles()).toEqual(['1周一凡', '2吴雨桐', '3郑浩', '4王佳怡', '5冯晓', '6陈默'])
    expect(wrapper.findAllComponents({ name: 'van-rate' }).map((r) => r.props('modelValue'))).toEqual([0, 0.5, 1, 5, 0, 0])
    expect(wrapper.text()).not.toContain('未有学员报名')
  })

  it('should send the name on every change, the empty text too, and keep the latest answer', async () => {
    const { wrapper, sent } = await open({ class_id: '1' })
    let first = true
    server.use(
      http.get(`${config.baseUrl}/Api/SeekerLaborDemand/seekerList`, async () => {
        if (!first) return undefined
        first = false
        await delay(60)
        return undefined
      }),
    )
    await type(wrapper, '郑')
    await type(wrapper, '王')
    await new Promise((r) => setTimeout(r, 100))
    await settled()
    expect(titles()).toEqual(['1王佳怡'])
    await type(wrapper, '')
    await settled()
    expect(
      seekerCalls(sent)
        .slice(1)
        .map((p) => p.name),
    ).toEqual(['郑', '王', ''])
    expect(titles()).toHaveLength(6)
  })

  it('should list unfiltered on a return while the box keeps its text', async () => {
    const screen = await open({ class_id: '1' })
    await type(screen.wrapper, '郑')
    await settled()
    await showScreen(screen)
    await settled()
    expect(titles()).toHaveLength(6)
    expect((screen.wrapper.find('.recruit-details__search input').element as HTMLInputElement).value).toBe('郑')
    expect(seekerCalls(screen.sent).at(-1)).not.toHaveProperty('name')
  })

  it('should say 未有学员报名 only for a loaded empty list', async () => {
    const empty = await open({ class_id: '3' })
    expect(empty.wrapper.text()).toContain('未有学员报名')
    empty.wrapper.unmount()
    server.use(http.get(`${config.baseUrl}/Api/SeekerLaborDemand/seekerList`, () => HttpResponse.error()))
    const failed = await open({ class_id: '3' })
    expect(failed.wrapper.text()).not.toContain('未有学员报名')
    expect(failed.wrapper.text()).toContain('加载失败，点击重试')
  })

  it('should ask for no applicants when the plan fails', async () => {
    server.use(http.get(`${config.baseUrl}/Api/LaborDemand/details`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const { wrapper, sent } = await open({ class_id: '1' })
    expect(seekerCalls(sent)).toHaveLength(0)
    expect(wrapper.text()).not.toContain('未有学员报名')
  })

  it('should take the current class without a query and hand it to the applicant and to 重新发布', async () => {
    const { wrapper, sent } = await open({}, 1)
    expect(sent[0]?.params).toEqual({ class_id: '1' })
    await tap(document.querySelector('.recruit-details__row'))
    wrapper.findComponent(OptionPopup).vm.$emit('confirm', { value: 2, label: '重新发布' })
    wrapper.findComponent(OptionPopup).vm.$emit('confirm', { value: 1, label: '查看详情' })
    expect(opened()).toEqual([
      {
        path: 'pages-class/recruit-studentInfo/recruit-studentInfo',
        query: { seeker_id: '501', id: '601', employ_state: '1', training_times: '0', this_year_training_times: '0', class_id: '1' },
      },
      { path: 'pages-class/recruit-plan/recruit-plan', query: { class_id: '1', type: '1' } },
      {
        path: 'pages-class/recruit/details',
        query: expect.objectContaining({ charge_mode: '2', settlement_unit: '1', remuneration: '1500', work_category_name: '电工作业' }),
      },
    ])
  })
})
