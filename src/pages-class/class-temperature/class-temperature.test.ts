/*
 * Mounts the temperature list screen against a simulated server and checks which days it asks for,
 * what its rows show and where a tap leads. `open` mounts the screen with a page query, `listed`
 * reduces the recorded requests to the days asked for, and `labels` reads the rows from the
 * document. The router is mocked and the toast is a spy, so navigation and messages are asserted
 * as calls.
 */
import { describe, it, expect, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { hideScreen, showScreen, useScreenTest } from '@/test/screen-host'
import { byText, openClassScreen, tap } from '@/test/class-screen-kit'
import { config } from '@/config'
import { addDays, formatDay } from '@/common/functions/date'
import { navigateTo } from '@/platform/router'
import ClassTemperature from './class-temperature.vue'

// Vitest hoists this above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

const PATH = 'pages-class/class-temperature/class-temperature'
const open = (query: Record<string, string>) => openClassScreen({ sim, server }, ClassTemperature, PATH, { query })
/**
 * Read from the simulated class at call time, so the tests hold no fixed course dates.
 */
const course = () => {
  const k = sim().db.classes.find((c) => c.class_id === 1)!
  return { start_date: k.start_date, end_date: k.end_date }
}
/**
 * Order and duplicates are kept, so a second fetch of the same day shows up as a second entry.
 */
const listed = (sent: { path: string; params: Record<string, unknown> }[]) =>
  sent.filter((r) => r.path === '/Api/TemperatureRecord/list').map((r) => r.params.temperature_record_date)
/**
 * A row without a label element yields '', which keeps each index in step with its row.
 */
const labels = () =>
  [...document.querySelectorAll('.class-temperature__row')].map((r) => r.querySelector('.van-cell__label')?.textContent ?? '')

describe('class-temperature', () => {
  it('should fetch once on opening and again on every later show', async () => {
    const yesterday = formatDay(addDays(new Date(), -1))
    const screen = await open({ date: yesterday, ...course() })
    expect(listed(screen.sent)).toEqual([yesterday])
    expect(labels()).toEqual(['36.5℃', '37.8℃', '36.7℃'])
    const abnormal = document.querySelectorAll<HTMLElement>('.class-temperature__value')[1]!
    expect(abnormal.style.color).toBe('#f94141')
    await hideScreen(screen)
    await showScreen(screen)
    // Two entries, not three: load only sets the day, and the first show does the opening fetch.
    expect(listed(screen.sent)).toEqual([yesterday, yesterday])
  })

  it('should open on today, moved into the course with its toast when today lies after it', async () => {
    const { end_date } = course()
    // An end two days back puts today past it on whatever date the test runs: on 2027-01-20 the
    // end is 2027-01-18, and that becomes the day.
    const before = formatDay(addDays(new Date(), -2))
    const screen = await open({ start_date: course().start_date, end_date: before })
    expect(toast).toHaveBeenCalledWith({ title: '不能大于结束时间', icon: 'none', duration: 3000 })
    expect(listed(screen.sent)).toEqual([before])
    expect(document.querySelector('.class-temperature__day')?.textContent).toContain(before)
    // The class's own end differs, so the day asked for can only have come from the query's bound.
    expect(end_date).not.toBe(before)
  })

  it('should show no label for a trainee without a temperature and open the write screen with the row and the day', async () => {
    const today = formatDay()
    await open({ ...course() })
    expect(labels()).toEqual(['', '', ''])
    await tap(byText('.class-temperature__row', '张小明'))
    const url = vi.mocked(navigateTo).mock.calls[0]![0].url
    // The page url has no origin, and `URL` needs a base to parse it; only the query is read.
    const query = Object.fromEntries(new URL(url, 'http://x').searchParams)
    expect(url.startsWith('/pages-class/class-temperature/write-temperature/write-temperature?')).toBe(true)
    // The whole query is compared, so this also proves that a row without a reading carries no
    // `temperature_record_id`, which is what makes the write screen add instead of edit.
    expect(query).toEqual({
      trainee_id: '302',
      trainee_name: '张小明',
      temperature: '',
      is_abnormal: '0',
      class_id: '1',
      temperature_record_date: today,
    })
  })

  it('should show the retry line, not an empty list, when the day fails', async () => {
    // With `once` only the first list request fails; the retry falls through to the simulated
    // server.
    server.use(mswHttp.get(`${config.baseUrl}/Api/TemperatureRecord/list`, () => HttpResponse.error(), { once: true }))
    await open({ ...course() })
    expect(document.querySelector('.list-state--empty')).toBeNull()
    await tap(document.querySelector('.list-state--error'))
    expect(labels()).toHaveLength(3)
  })
})
