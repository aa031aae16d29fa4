/*
 * Checks the timetable page in three situations: a class with lessons, a class without them, and a
 * failed load. A test picks its class by position in the stored class list, and the page then
 * loads the lessons from the simulated server.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { useScreenTest, freshPinia, logInAs, mountScreen, type Screen } from '@/test/screen-host'
import { classRecord } from '../../../sim/routes/classes'
import ClassCurriculum from './class-curriculum.vue'

const { sim, server } = useSimServer()
useScreenTest()

async function open(current: number): Promise<Screen> {
  // Storage is filled before the stores are created and the page is mounted, so the class list and
  // the chosen position are there from the start.
  setStorageSync('classesList', sim().db.classes.map(classRecord))
  setStorageSync('classesCurrent', current)
  const pinia = freshPinia()
  await logInAs(sim, 2)
  const screen = await mountScreen(ClassCurriculum, 'pages-class/class-curriculum/class-curriculum', pinia)
  for (let i = 0; i < 3; i++) await flushPromises()
  return screen
}

describe('class-curriculum', () => {
  it('should open every day and fold only the tapped one', async () => {
    const { wrapper } = await open(0)
    expect(wrapper.find('.curriculum__title').text()).toBe('2027年电工培训一班 课程表')
    expect(wrapper.findAll('.lesson-day[data-open="true"]')).toHaveLength(5)
    await wrapper.findAll('.lesson-day__arrow')[1]!.trigger('click')
    expect(wrapper.findAll('.lesson-day').map((d) => d.attributes('data-open'))).toEqual(['true', 'false', 'true', 'true', 'true'])
    // A folded day loses its lesson list from the DOM altogether; it is not just hidden by a
    // style.
    expect(wrapper.findAll('.lesson-day')[1]!.find('ul').exists()).toBe(false)
  })

  it('should tell an empty timetable from a failed load', async () => {
    const empty = await open(1)
    expect(empty.wrapper.text()).toContain('暂无课程')
    expect(empty.wrapper.text()).toContain('请前往后台添加班级课程信息')
    // The first page is taken down before the second is mounted, so two timetables are not alive
    // at once.
    empty.wrapper.unmount()

    server.use(mswHttp.get(`${config.baseUrl}/Api/Lesson/list`, () => HttpResponse.error()))
    const failed = await open(0)
    expect(failed.wrapper.text()).toContain('加载失败，点击重试')
    expect(failed.wrapper.text()).not.toContain('暂无课程')
  })
})
