/*
 * Mounts the scene video screen against a simulated server and checks which day its requests
 * carry. Tests read the log of sent requests for dates and order, and the DOM for cards and the
 * error state. Two of them put their own handler in front of the simulated list route, one to make
 * it fail and one to hold an answer back until the day has changed.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { byText, openClassScreen, tap } from '@/test/class-screen-kit'
import { config } from '@/config'
import { formatDay, pad2 } from '@/common/functions/date'
import { mediaImpl, registerTempFile } from '@/platform/media'
import SceneVideo from './scene-video.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
useScreenTest({ showToast: toast })

const PATH = 'pages-class/scene-video/scene-video'

function chooseClip() {
  // The file is registered first because its entry supplies the path that the mock hands out as
  // tempFilePath.
  const entry = registerTempFile(new File([new Uint8Array(16)], 'scene.mp4', { type: 'video/mp4' }))
  mediaImpl.set({ chooseVideo: vi.fn(async () => ({ ...entry, tempFilePath: entry.path, duration: 2, width: 1, height: 1 })) })
}

/** A day of this month other than today, as the day sheet offers it. */
function otherDay(): { day: number; text: string } {
  const now = new Date()
  // Days 1 and 2 exist in every month, so one of them is always available: on the 1st this gives
  // 2, otherwise 1.
  const day = now.getDate() === 1 ? 2 : 1
  return { day, text: `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(day)}` }
}

async function pickDay(day: number): Promise<void> {
  // The three taps must stay in this order: open the sheet, mark the day, confirm it.
  await tap(document.querySelector('.assessment-day-picker'))
  await tap(document.querySelector(`.qv-time-select .qv-calendar__day[data-day="${day}"]`))
  await tap(document.querySelector('.qv-time-select__confirm'))
}

const uploadButton = () => byText('.video-list__button', '上传视频')

afterEach(() => mediaImpl.reset())

describe('scene-video', () => {
  it('should work on the query’s day, labelled without leading zeros', async () => {
    const { sent } = await openClassScreen({ sim, server }, SceneVideo, PATH, { query: { date: '2027-01-05' } })
    expect(document.querySelector('.assessment-day-picker')?.textContent).toContain('1月5号')
    // Compares the whole parameter object, so an extra parameter on the list request would fail
    // the test too.
    expect(sent.find((r) => r.path === '/Api/Video/list')?.params).toEqual({ class_id: '1', video_type: '3', date: '2027-01-05' })
  })

  it('should work on today without a day in the query', async () => {
    const { sent } = await openClassScreen({ sim, server }, SceneVideo, PATH)
    expect(sent.find((r) => r.path === '/Api/Video/list')?.params.date).toBe(formatDay())
  })

  it('should carry a changed day on every later list and token request, and ask for the marks once', async () => {
    chooseClip()
    const { sent } = await openClassScreen({ sim, server }, SceneVideo, PATH, { query: { date: '2027-01-05' } })
    const picked = otherDay()
    await pickDay(picked.day)
    await tap(uploadButton())
    await vi.waitFor(() => expect(document.querySelectorAll('.video-list__card')).toHaveLength(1))

    const dated = sent.filter((r) => r.path === '/Api/Video/list' || r.path === '/Api/Video/getOssSignature')
    // In order: the opening list, the list after the pick, the signature for the upload, and the
    // list loaded again once the clip is up. Only the first may carry the query's day.
    expect(dated.map((r) => [r.path, r.params.date])).toEqual([
      ['/Api/Video/list', '2027-01-05'],
      ['/Api/Video/list', picked.text],
      ['/Api/Video/getOssSignature', picked.text],
      ['/Api/Video/list', picked.text],
    ])
    expect(sent.filter((r) => r.path === '/Api/ClassAssessment/calendar').map((r) => r.params)).toEqual([
      { class_id: '1', calendar_type: '2' },
    ])
    // An index above 0 proves two things: the request was sent at all, since findIndex gives -1
    // otherwise, and at least one other request went before it.
    expect(sent.findIndex((r) => r.path === '/Api/ClassAssessment/calendar')).toBeGreaterThan(0)
  })

  it('should ask for no marks when the opening list fails', async () => {
    // The failure here is code 0 in the body of an ordinary HTTP 200 answer, not a network error.
    server.use(mswHttp.get(`${config.baseUrl}/Api/Video/list`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const { sent } = await openClassScreen({ sim, server }, SceneVideo, PATH)
    expect(sent.map((r) => r.path)).not.toContain('/Api/ClassAssessment/calendar')
    expect(document.querySelector('.list-state--error')).not.toBeNull()
  })

  it('should drop the list of a day no longer chosen', async () => {
    // The promise executor runs at once and replaces this no-op with the real resolver; the
    // initial value is there so that TypeScript sees the variable as assigned.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Video/list`, async ({ request }) => {
        // A handler that returns undefined passes the request on to the next matching one, so
        // lists for other days are still answered by the simulated server.
        if (new URL(request.url).searchParams.get('date') !== '2027-01-05') return undefined
        // Keeps the first day's answer open until release() is called, which happens after another
        // day has been picked.
        await held
        return HttpResponse.json({ code: 1, msg: '', data: { list: [{ video_id: 1, video_url: `${config.baseUrl}/oss/old.mp4` }] } })
      }),
    )
    await openClassScreen({ sim, server }, SceneVideo, PATH, { query: { date: '2027-01-05' } })
    await pickDay(otherDay().day)
    release()
    await vi.waitFor(() => expect(document.querySelector('.video-list__upload-card')).not.toBeNull())
    // The late answer needs time to arrive. Without this pause the check for no cards could pass
    // simply because the old list had not come in yet.
    await new Promise((r) => setTimeout(r, 20))
    expect(document.querySelectorAll('.video-list__card')).toHaveLength(0)
  })
})
