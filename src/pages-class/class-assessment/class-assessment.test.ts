/*
 * Checks the tile page through its one request: the states it draws from the uploadType answer and
 * the addresses its tiles open. State texts are read from the page, addresses from the mocked
 * router. One test lets the request fail, since the tiles must stay usable without an answer.
 */
import { describe, it, expect, vi } from 'vitest'
import { sessionCall } from '@/test/session-call'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { hideScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { byText, openClassScreen, tap } from '@/test/class-screen-kit'
import { config } from '@/config'
import { formatDay } from '@/common/functions/date'
import { navigateTo } from '@/platform/router'
import ClassAssessment from './class-assessment.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
useScreenTest({ showToast: vi.fn() })

const PATH = 'pages-class/class-assessment/class-assessment'
const open = () => openClassScreen({ sim, server }, ClassAssessment, PATH)
const tile = (text: string) => byText('.assessment-tile', text)!
const stateOf = (text: string) => tile(text).querySelector('.assessment-tile__state')?.textContent
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

describe('class-assessment', () => {
  it('should ask for the states with the class alone on every show and show them under the tiles', async () => {
    const screen = await open()
    // Comparing the whole list shows that a single request goes out and that it carries no date.
    expect(screen.sent.map((r) => [r.path, r.params])).toEqual([['/Api/ClassAssessment/uploadType', { class_id: '1' }]])
    expect([...document.querySelectorAll('.qv-card__title')].map((t) => t.textContent)).toEqual(['每日考核', '班级考核'])
    expect(stateOf('签到表原始凭证')).toBe('未上传')
    expect(stateOf('开班动员视频')).toBe('已上传1个')
    expect(stateOf('每日体温')).toBe('未录入')

    const klass = sim().db.classes.find((k) => k.class_id === 1)!
    // Every trainee of the class gets a reading for today, because the tile speaks for the class
    // as a whole and not for single readings.
    for (const trainee_id of klass.trainee_ids) {
      await sessionCall('POST', '/Api/TemperatureRecord', {
        class_id: 1,
        trainee_id,
        temperature: '36.6',
        temperature_record_date: formatDay(),
      })
    }
    // Hiding and showing again runs the page's show step without a new mount, which is how the
    // readings just sent reach the tile.
    await hideScreen(screen)
    await showScreen(screen)
    expect(screen.sent.filter((r) => r.path === '/Api/ClassAssessment/uploadType')).toHaveLength(2)
    expect(stateOf('每日体温')).toBe('已录入')
  })

  it('should open 每日体温 with the course’s bounds and no day, the others without a query', async () => {
    await open()
    const klass = sim().db.classes.find((k) => k.class_id === 1)!
    await tap(tile('每日体温'))
    await tap(tile('现场拍照'))
    await tap(tile('结业视频'))
    // end_date comes before start_date, as in the tile's own parameter object; the compared string
    // depends on that order.
    expect(opened()).toEqual([
      `/pages-class/class-temperature/class-temperature?end_date=${klass.end_date}&start_date=${klass.start_date}`,
      '/pages-class/scene-photograph/scene-photograph',
      '/pages-class/graduation-video/graduation-video',
    ])
  })

  it('should open 每日体温 without bounds while the states are unknown, and offer to retry them', async () => {
    server.use(mswHttp.get(`${config.baseUrl}/Api/ClassAssessment/uploadType`, () => HttpResponse.error(), { once: true }))
    await open()
    expect(stateOf('签到表原始凭证')).toBe('')
    await tap(tile('每日体温'))
    // Both bounds are undefined here, and the address must leave them out instead of carrying
    // empty parameters.
    expect(opened()).toEqual(['/pages-class/class-temperature/class-temperature'])
    await tap(document.querySelector('.list-state--error'))
    expect(stateOf('签到表原始凭证')).toBe('未上传')
  })
})
