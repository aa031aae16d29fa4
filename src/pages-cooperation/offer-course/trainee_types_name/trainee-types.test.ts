import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { off, on } from '@/platform/events'
import { hideScreen, logInAs, mountScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import TraineeTypeChooser from './type.vue'
import TeacherChooser from '../teacherType/type.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const { sim } = useSimServer()
const host = useScreenTest()

const row = (value: string) => document.querySelector<HTMLElement>(`[data-value="${value}"]`)!
const confirmButton = () => document.querySelector<HTMLButtonElement>('.catalogue-chooser__foot .van-button')!

async function tap(...values: string[]): Promise<void> {
  for (const v of values) {
    row(v).click()
    await flushPromises()
  }
}

function listen(event: string): unknown[] {
  const seen: unknown[] = []
  const fn = (p: unknown) => seen.push(p)
  on(event, fn)
  onTestFinished(() => off(event, fn))
  return seen
}

describe('the trainee-type chooser', () => {
  it.each([
    ['工 alone', ['工/100'], true],
    ['工 ticked and unticked', ['工/100', '工/100'], false],
    ['nothing', [], false],
  ])('should enable 确定 with %s: %s', async (_case, taps, enabled) => {
    await logInAs(sim, 2)
    await mountScreen(TraineeTypeChooser, 'pages-cooperation/offer-course/trainee_types_name/type', host.pinia)
    await tap(...taps)
    expect(confirmButton().disabled).toBe(!enabled)
  })

  it('should answer the ticked types in list order with ids of any length', async () => {
    const seen = listen('traineeType')
    await logInAs(sim, 2)
    await mountScreen(TraineeTypeChooser, 'pages-cooperation/offer-course/trainee_types_name/type', host.pinia)
    await tap('残疾人员/1234', '工/100', '农村劳动力/1')
    confirmButton().click()
    expect(seen).toEqual([{ trainee_type_id: [1, 100, 1234], trainee_type_name: '农村劳动力,工,残疾人员' }])
  })
})

describe('the teacher chooser', () => {
  it('should answer B before A in list order, and untick to change the answer', async () => {
    const seen = listen('teacherType')
    await logInAs(sim, 2)
    await mountScreen(TeacherChooser, 'pages-cooperation/offer-course/teacherType/type', host.pinia)
    await tap('李文博/12', '赵明远/1', '吴海涛/1234', '吴海涛/1234')
    confirmButton().click()
    expect(seen).toEqual([{ teacher_id: [1, 12], teacher_name: '赵明远,李文博' }])
  })

  it('should show the recorded choice ticked again after a refetch, with the new teacher listed', async () => {
    await logInAs(sim, 2)
    const screen = await mountScreen(TeacherChooser, 'pages-cooperation/offer-course/teacherType/type', host.pinia)
    await tap('周建平/123')
    await hideScreen(screen)
    sim().db.catalogueTeachers.push({ teacher_id: 20001, teacher_name: '钱老师' })
    await showScreen(screen)
    await flushPromises()
    expect(row('周建平/123').getAttribute('aria-checked')).toBe('true')
    expect(row('钱老师/20001').getAttribute('aria-checked')).toBe('false')
    expect(confirmButton().disabled).toBe(false)
  })
})
