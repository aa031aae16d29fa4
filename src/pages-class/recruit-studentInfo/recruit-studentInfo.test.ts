import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import { navigateBack } from '@/platform/router'
import { byText, openClassScreen, tap } from '@/test/class-screen-kit'
import { unloadScreen, useScreenTest } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import RecruitStudentInfo from './recruit-studentInfo.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const { sim, server } = useSimServer()
useScreenTest()
afterEach(() => vi.useRealTimers())

const PATH = 'pages-class/recruit-studentInfo/recruit-studentInfo'
const query = (over: Record<string, string> = {}) => ({
  seeker_id: '503',
  id: '603',
  employ_state: '1',
  training_times: '2',
  this_year_training_times: '1',
  class_id: '1',
  ...over,
})
const open = (q = query()) => openClassScreen({ sim, server }, RecruitStudentInfo, PATH, { query: q })
const row = (label: string) => document.querySelector(`[data-row="${label}"] .van-cell__value`)?.textContent
const decisions = (sent: { path: string; method: string; params: Record<string, unknown> }[]) =>
  sent.filter((r) => r.method === 'PUT' && r.path === '/Api/SeekerLaborDemand').map((r) => r.params)

describe('the applicant', () => {
  it('should show the record and the training figures of the query', async () => {
    const { wrapper } = await open()
    expect(row('姓名')).toBe('郑浩')
    expect(row('民族')).toBe('回族')
    expect(row('是否参加过本集团培训')).toBe('参加')
    expect(row('参加过本集团培训次数')).toBe('2次')
    expect(row('本年度参加过本集团培训次数')).toBe('1次')
    expect(wrapper.findComponent({ name: 'van-rate' }).props('modelValue')).toBe(1)
  })

  it('should show an empty nation without an identity card and no decision unless waiting', async () => {
    await open(query({ seeker_id: '506', employ_state: '3', training_times: '0' }))
    expect(row('民族')).toBe('')
    expect(row('是否参加过本集团培训')).toBe('未参加')
    expect(byText('.van-button', '录用')).toBeUndefined()
  })

  it('should employ with the class of the query, say so and go back once after 1 s', async () => {
    const { sent } = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('.van-button', '录用'))
    expect(decisions(sent)).toEqual([{ id: '603', employ_state: 3, class_id: '1' }])
    expect(document.querySelector('.applicant__lines')?.textContent).toBe('录用郑浩成功已添加该学员至学员信息页面1秒后自动关闭')
    expect((byText('.van-button', '不录用') as HTMLButtonElement).disabled).toBe(true)
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should go back at once on 关闭, and not again when the wait would end', async () => {
    const screen = await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('.van-button', '录用'))
    await tap(byText('.van-dialog__confirm', '关闭'))
    expect(navigateBack).toHaveBeenCalledTimes(1)
    unloadScreen(screen)
    vi.advanceTimersByTime(3000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should turn down with the kept reason and go back 2 s after the answer', async () => {
    const { sent } = await open()
    await tap(byText('.van-button', '不录用'))
    const input = document.querySelector<HTMLTextAreaElement>('textarea[name="reason"]')!
    input.value = '年龄不符'
    input.dispatchEvent(new Event('input'))
    await tap(byText('.van-dialog__cancel', '取消'))
    await tap(byText('.van-button', '不录用'))
    expect(document.querySelector<HTMLTextAreaElement>('textarea[name="reason"]')!.value).toBe('年龄不符')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(document.querySelector('.applicant__reject .van-dialog__confirm'))
    expect(decisions(sent)).toEqual([{ id: '603', employ_state: 2, reason: '年龄不符', class_id: '1' }])
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should stay for another try after a refused decision', async () => {
    server.use(http.put(`${config.baseUrl}/Api/SeekerLaborDemand`, () => HttpResponse.json({ code: 0, msg: '该学员已处理', data: [] })))
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(byText('.van-button', '录用'))
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(document.querySelector('.applicant__lines')).toBeNull()
    expect((byText('.van-button', '录用') as HTMLButtonElement).disabled).toBe(false)
  })
})
