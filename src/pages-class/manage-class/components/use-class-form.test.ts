import { describe, it, expect, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { on, off } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs } from '@/test/screen-host'
import { recordRequests } from '@/test/request-log'
import { emptyForm } from './class-form'
import { useClassForm } from './use-class-form'

vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateBack: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
    navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })),
  }
})
import { navigateBack, navigateTo, parseUrl } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

/** 王老师's create form, opened and filled in. */
async function filledForm() {
  setStorageSync('schoolList', [{ school_id: 0, school_name: '全部' }, ...sim().db.schools])
  freshPinia()
  await logInAs(sim, 2)
  const f = useClassForm({ mode: 'create' })
  await f.open()
  f.form.value = {
    ...emptyForm(),
    class_name: '二班',
    user_name: '王老师',
    user_id: '2',
    major_id: '1',
    major_name: '电工',
    school_id: '1',
    area_id: [1, 2],
    city_name: '澄江市-柳岸区',
    department: '培训部',
    hours: '120',
    location: '教学楼302',
  }
  return f
}

describe('useClassForm', () => {
  it('should send a created form once, however often it is submitted, and tell the teacher view', async () => {
    const heard = vi.fn()
    on('addClasses', heard)
    const f = await filledForm()
    const sent = recordRequests(server)
    await Promise.all([f.submit(), f.submit()])
    await f.submit()
    off('addClasses', heard)
    expect(sent.filter((r) => r.method === 'POST' && r.path === '/Api/Classes')).toHaveLength(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith({ msg: '添加成功' })
    expect([f.successShown.value, f.editable.value]).toEqual([true, false])
  })

  it('should open the plan screen with the new class and its dates when the plan is on', async () => {
    const f = await filledForm()
    f.plan.value = true
    await f.submit()
    const created = sim().db.classes[0]!
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => parseUrl(o.url))).toEqual([
      {
        path: 'pages-class/recruit-plan/recruit-plan',
        query: { class_name: '二班', class_id: String(created.class_id), start_date: created.start_date, end_date: created.end_date },
      },
    ])
    expect(f.successShown.value).toBe(false)
  })

  it('should show the success dialog when the plan is on but its screen cannot open', async () => {
    vi.mocked(navigateTo).mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page not found' })
    const f = await filledForm()
    f.plan.value = true
    await f.submit()
    expect(sim().db.classes[0]).toMatchObject({ class_name: '二班', is_enrollment_plan: 1 })
    expect(f.successShown.value).toBe(true)
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] }), 0],
    ['unanswered', () => HttpResponse.error(), 1],
  ])('should stay on the form with the dialog open when the school list is %s', async (_kind, answer, networkToasts) => {
    const f = await filledForm()
    await f.submit()
    server.use(mswHttp.get(`${config.baseUrl}/Api/School/list`, answer))
    await f.closeSuccess()
    expect(f.successShown.value).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(toast.mock.calls.filter(([o]) => o.title === '网络异常，请稍后重试')).toHaveLength(networkToasts)

    server.resetHandlers()
    await f.closeSuccess()
    expect(f.successShown.value).toBe(false)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should keep the form and allow another try after a create that got no answer', async () => {
    const f = await filledForm()
    server.use(mswHttp.post(`${config.baseUrl}/Api/Classes`, () => HttpResponse.error()))
    await f.submit()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect([f.successShown.value, f.editable.value, f.form.value.class_name]).toEqual([false, true, '二班'])
    server.resetHandlers()
    await f.submit()
    expect(f.successShown.value).toBe(true)
  })
})
