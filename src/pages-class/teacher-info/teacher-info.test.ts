/*
 * Mounts the teacher list for a chosen current class and checks the rows, the loading hint and the
 * texts for an empty and a failed list. The class comes from storage, which `open` fills before it
 * mounts the screen.
 */
import { describe, it, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { classRecord } from '../../../sim/routes/classes'
import TeacherInfo from './teacher-info.vue'

const { sim, server } = useSimServer()
const showLoading = vi.fn()
useScreenTest({ showLoading })

/**
 * `current` is an index into the stored class list and not a class id, so 1 picks the second
 * class.
 */
async function open(current: number): Promise<Screen> {
  setStorageSync('classesList', sim().db.classes.map(classRecord))
  setStorageSync('classesCurrent', current)
  const pinia = freshPinia()
  await logInAs(sim, 2)
  const screen = await mountScreen(TeacherInfo, 'pages-class/teacher-info/teacher-info', pinia)
  for (let i = 0; i < 3; i++) await flushPromises()
  return screen
}

describe('teacher-info', () => {
  it('should list the class’s teachers with their titles', async () => {
    const { wrapper } = await open(0)
    expect(wrapper.findAll('.teacher-info__row').map((r) => r.text())).toEqual(['赵明远高级技师', '孙丽华技师'])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
  })

  // The empty case needs no override because the second class has no teachers; the failed case
  // keeps the first class and breaks its request.
  it.each([
    ['without teachers', 1, () => undefined, '暂无数据'],
    [
      'unanswered',
      0,
      () => server.use(mswHttp.get(`${config.baseUrl}/Api/Teacher/list`, () => HttpResponse.error())),
      '加载失败，点击重试',
    ],
  ])('should say so when %s', async (_case, current, prepare, text) => {
    // Must run before `open`, which mounts the screen and so triggers the request.
    prepare()
    const { wrapper } = await open(current)
    expect(wrapper.text()).toContain(text)
  })
})
