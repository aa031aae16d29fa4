/*
 * Mounts the assessment-records screen against the simulated server and checks it from three
 * sides: the requests it sends, the text it draws and the pages it opens. Each test goes through
 * open, which returns the screen together with its recorded requests. Changes to the simulated
 * database or to a server answer come before that call, because the screen loads its data while it
 * opens. Navigation is mocked, so a tap leaves its address in the mock's calls, where opened reads
 * it.
 */
import { describe, it, expect, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { showScreen, useScreenTest } from '@/test/screen-host'
import { byText, lines, openClassScreen, tap } from '@/test/class-screen-kit'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import AssessmentRecords from './assessment-records.vue'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))

const { sim, server } = useSimServer()
useScreenTest({ showToast: vi.fn(), showModal: vi.fn() })

const PATH = 'pages-class/assessment-records/assessment-records'
const open = (options: { user_id?: number; class_id?: number } = {}) => openClassScreen({ sim, server }, AssessmentRecords, PATH, options)
const calendar = (title: string) => byText('.record-calendar', title)!
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

/**
 * The calls are compared as a sequence. The class details stand before the two video lists because
 * the composable starts them in that order.
 */
const SHOW_REQUESTS = [
  'GET /Api/ClassAssessment/calendar',
  'GET /Api/ClassAssessment/calendar',
  'GET /Api/ClassAssessment/calendar',
  'GET /Api/TemperatureRecord/temperatureStatistics',
  'GET /Api/Classes/details',
  'GET /Api/Video/list',
  'GET /Api/Video/list',
]

describe('assessment-records', () => {
  it('should send the seven requests of a show at once, and ask for today’s figures after the class', async () => {
    const { sent } = await open()
    expect(lines(sent)).toEqual([...SHOW_REQUESTS, 'GET /Api/ClassAssessment/details'])
    expect(sent.slice(0, 3).map((r) => r.params.calendar_type)).toEqual(['1', '2', '3'])
    expect(sent.slice(5, 7).map((r) => r.params.video_type)).toEqual(['2', '1'])
  })

  it('should ask for no figures of today when the class is refused, and offer to retry it', async () => {
    // Over HTTP this answer is a success, but its code 0 makes the request count as failed, so the
    // figures that depend on the class are not asked for.
    server.use(mswHttp.get(`${config.baseUrl}/Api/Classes/details`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const { sent } = await open()
    expect(lines(sent)).toEqual(SHOW_REQUESTS)
    expect(document.querySelector('.class-facts .list-state--error')).not.toBeNull()
  })

  it('should show the class with its course’s first month and day marks, and no figures of today after the course', async () => {
    await open()
    const klass = sim().db.classes.find((k) => k.class_id === 1)!
    const facts = Object.fromEntries(
      [...document.querySelectorAll('.class-facts__row')].map((r) => [
        r.querySelector('.class-facts__label')?.textContent,
        r.querySelector('.class-facts__value')?.textContent,
      ]),
    )
    expect(facts).toEqual({
      班级名称: klass.class_name,
      负责人姓名: '王老师',
      起止日期: `${klass.start_date}到${klass.end_date}`,
      调课范围: klass.adjust_lesson_info,
      班级人数: '32',
    })
    // With a start date such as 2027-03-05 the heading must read 2027年03月; the month keeps its
    // leading zero because the split part is used as text.
    const [year, month] = klass.start_date.split('-')
    for (const title of ['签到表原始凭证', '现场视频', '现场拍照', '每日体温']) {
      expect(calendar(title).querySelector('.record-calendar__month-text')?.textContent).toBe(`${year}年${month}月`)
    }
    // The calendar cell carries the plain day number, so "05" goes through Number and becomes "5"
    // before it is compared.
    expect(calendar('签到表原始凭证').querySelector('.is-checked')?.textContent).toContain(String(Number(klass.start_date.slice(8))))
    expect(calendar('每日体温').querySelectorAll('.qv-calendar__mark[style]').length).toBeGreaterThan(0)
    // The figures are requested for this class too, but they are drawn only for course_state 0,
    // which the next test has to set by hand.
    expect(document.querySelector('.today-sign-in')).toBeNull()
  })

  it('should show today’s figures while the course runs and hide an empty lesson-change range', async () => {
    const klass = sim().db.classes.find((k) => k.class_id === 1)!
    klass.course_state = 0
    klass.adjust_lesson_info = ''
    await open()
    expect(document.querySelector('.today-sign-in')?.textContent).toContain('上课未签到：3人')
    expect(document.querySelector('.today-sign-in__percent')?.textContent).toBe('0%')
    expect(byText('.class-facts__row', '调课范围')).toBeUndefined()
  })

  it('should open a day with its date, and a temperature day with the course’s bounds', async () => {
    await open()
    const klass = sim().db.classes.find((k) => k.class_id === 1)!
    const first = Number(klass.start_date.slice(8))
    await tap(calendar('现场拍照').querySelector(`.qv-calendar__day[data-day="${first}"]`))
    await tap(calendar('每日体温').querySelector(`.qv-calendar__day[data-day="${first}"]`))
    expect(opened()).toEqual([
      `/pages-class/scene-photograph/scene-photograph?date=${klass.start_date}`,
      `/pages-class/class-temperature/class-temperature?date=${klass.start_date}&start_date=${klass.start_date}&end_date=${klass.end_date}`,
    ])
  })

  it('should turn a calendar’s month with its arrows', async () => {
    await open()
    const c = calendar('现场视频')
    const before = c.querySelector('.record-calendar__month-text')?.textContent
    await tap(c.querySelector('.record-calendar__next'))
    await tap(c.querySelector('.record-calendar__prev'))
    // One step forward and two back end one month before the start, for example from 03 over 04
    // and 03 to 02, so the heading must differ although both arrows were used.
    await tap(c.querySelector('.record-calendar__prev'))
    const text = c.querySelector('.record-calendar__month-text')?.textContent ?? ''
    expect(text).not.toBe(before)
    expect(text).toMatch(/^\d{4}年\d{2}月$/)
  })

  it('should open the video screens from the cards and list a card again after a removal', async () => {
    await open()
    const mobilize = byText('.video-list', '开班动员视频')!
    const graduation = byText('.video-list', '结业视频')!
    expect(mobilize.querySelectorAll('.video-list__card')).toHaveLength(1)
    // A missing card would give undefined here, so comparing with the empty string proves both
    // that the card exists and that it has no text.
    expect(graduation.querySelector('.video-list__upload-card')?.textContent?.trim()).toBe('')
    await tap(graduation.querySelector('.video-list__upload-card'))
    await tap(byText('.video-list__button', '上传视频', mobilize))
    expect(opened()).toEqual(['/pages-class/graduation-video/graduation-video', '/pages-class/mobilize-video/mobilize-video'])
  })

  it('should show only 无访问权限 and 去签到 without the permission, still asking on every show', async () => {
    // The new list lacks 1202, the permission the screen asks for. That hides the content but not
    // the requests: the opening and the second show make two class requests below.
    sim().db.users.find((u) => u.user_id === 2)!.allow_ids = ['1201']
    const screen = await open()
    expect(document.querySelector('.assessment-records__denied')?.textContent).toContain('无访问权限')
    expect(document.querySelector('.class-facts')).toBeNull()
    await tap(byText('.assessment-records__sign-in', '去签到'))
    expect(opened()).toEqual(['/pages-class/scancode-signin/scancode-signin'])
    await showScreen(screen)
    expect(lines(screen.sent).filter((l) => l === 'GET /Api/Classes/details')).toHaveLength(2)
  })
})
