import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { recordRequests, type SentRequest } from '@/test/request-log'
import { classRecord } from '../../../sim/routes/classes'
import ManageClass from './manage-class.vue'

vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return { ...real, navigateTo: vi.fn(real.navigateTo) }
})
import { navigateTo } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn()
let sent: SentRequest[]

useScreenTest({ showToast: toast, showModal: modal })

const PATH = 'pages-class/manage-class/manage-class'

/** 王老师 with the schools and classes of the start-up in the store. */
async function open(query: Record<string, string>, classes = sim().db.classes): Promise<Screen> {
  setStorageSync('schoolList', [{ school_id: 0, school_name: '全部' }, ...sim().db.schools.filter((s) => s.school_id === 1)])
  setStorageSync('classesList', classes.map(classRecord))
  setStorageSync('classesCurrent', 0)
  const pinia = freshPinia()
  await logInAs(sim, 2)
  sent = recordRequests(server)
  const screen = await mountScreen(ManageClass, PATH, pinia, { query })
  await flushPromises()
  return screen
}

const paths = () => sent.map((r) => `${r.method} ${r.path}`)
const settled = async () => {
  for (let i = 0; i < 4; i++) await flushPromises()
}

describe('manage-class', () => {
  it('should stop the opening at a refused programme list: no areas, a form that takes nothing and a retry line', async () => {
    server.use(mswHttp.get(`${config.baseUrl}/Api/Major/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const { wrapper } = await open({ pageType: 'create' })
    await settled()
    expect(paths()).toEqual(['GET /Api/Major/list'])
    expect(wrapper.find('input[name="class_name"]').attributes('disabled')).toBeDefined()
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('加载失败，点击重试')

    server.resetHandlers()
    await wrapper.find('.list-state--error').trigger('click')
    await settled()
    expect(paths()).toEqual(['GET /Api/Major/list', 'GET /Api/Major/list', 'GET /Api/Area/list'])
    expect(wrapper.find('input[name="class_name"]').attributes('disabled')).toBeUndefined()
  })

  it('should show the messages of an empty form and send nothing', async () => {
    const { wrapper } = await open({ pageType: 'create' })
    await settled()
    await wrapper.find('form').trigger('submit')
    await settled()
    const messages = wrapper.findAll('.van-field__error-message').map((m) => m.text())
    expect(messages).toEqual([
      '班级名称不能为空',
      '负责人不能为空',
      '专业不能为空',
      '所属学校不能为空',
      '所属市县不能为空',
      '所属部门不能为空',
      '课时数不能为空',
      '培训地点不能为空',
    ])
    expect(paths()).not.toContain('POST /Api/Classes')
  })

  it('should show the details of the current class when the query names none, and ask nothing without a class', async () => {
    const first = await open({ pageType: 'details' })
    await settled()
    expect(sent.find((r) => r.path === '/Api/Classes/details')?.params).toEqual({ class_id: '1' })
    expect((first.wrapper.find('input[name="city_name"]').element as HTMLInputElement).value).toBe('澄江市-清河区')
    first.wrapper.unmount()

    const none = await open({ pageType: 'details' }, [])
    await settled()
    expect(none.wrapper.text()).toContain('请先选择班级')
    expect(sent).toEqual([])
  })

  it('should send nothing and put the switch back when a switch dialog is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    const { wrapper } = await open({ pageType: 'details', class_id: '1' })
    await settled()
    const toggle = wrapper.find('.van-switch')
    expect(toggle.classes()).toContain('van-switch--on')
    await toggle.trigger('click')
    await settled()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确定撤销已发布的招生计划' }))
    expect(toggle.classes()).toContain('van-switch--on')
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] }), undefined],
    ['unanswered', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('should put the switch back on when a withdrawal is %s', async (_kind, answer, message) => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    server.use(mswHttp.put(`${config.baseUrl}/Api/Classes`, answer))
    const { wrapper } = await open({ pageType: 'details', class_id: '1' })
    await settled()
    await wrapper.find('.van-switch').trigger('click')
    await settled()
    expect(wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(sim().db.classes.find((k) => k.class_id === 1)?.is_enrollment_plan).toBe(1)
  })

  it('should turn the switch back off while the plan screen cannot open', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page not found' })
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await open({ pageType: 'details', class_id: '2' })
    await settled()
    const toggle = wrapper.find('.van-switch')
    await toggle.trigger('click')
    await settled()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确定填写招生计划详情？' }))
    expect(toggle.classes()).not.toContain('van-switch--on')
    expect(paths().filter((p) => p.startsWith('PUT'))).toEqual([])
  })
})
