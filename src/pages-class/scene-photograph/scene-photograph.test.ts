/*
 * Mounts the scene photo screen against a simulated server, with toast, modal and preview replaced
 * by mocks. Tests open it through openClassScreen, tap its elements, and then read either the DOM,
 * condensed per side by sides(), or the log of sent requests. A test that uploads must install its
 * picture chooser with choosePicture before the tap that opens it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { byText, openClassScreen, settled, tap } from '@/test/class-screen-kit'
import { pictureFile } from '@/test/upload-kit'
import { addDays, formatDay, pad2 } from '@/common/functions/date'
import { mediaImpl } from '@/platform/media'
import ScenePhotograph from './scene-photograph.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn()
const preview = vi.fn()
useScreenTest({ showToast: toast, showModal: modal, previewImage: preview })

const PATH = 'pages-class/scene-photograph/scene-photograph'

function choosePicture() {
  // Both result fields come from one file, so the path is the same whichever of them the caller
  // reads.
  const chooseImage = vi.fn(async () => {
    const f = pictureFile('left.png')
    return { tempFiles: [f], tempFilePaths: [f.path] }
  })
  mediaImpl.set({ chooseImage })
  return chooseImage
}

const side = (key: string) => document.querySelector(`.scene-side[data-side="${key}"]`)!
/** Per side: its pictures and whether its upload card shows. */
const sides = () =>
  ['front', 'after', 'left', 'right'].map((k) => [
    k,
    side(k).querySelectorAll('.evidence-picture').length,
    !!side(k).querySelector('.qv-upload-card'),
  ])

// The chooser sits on a shared mediaImpl object, so without the reset one test's mock would still
// answer in the next.
afterEach(() => mediaImpl.reset())

describe('scene-photograph', () => {
  it('should label the sides 前 后 左 右 and ask for the scene photos’ marks', async () => {
    const { sent } = await openClassScreen({ sim, server }, ScenePhotograph, PATH)
    expect([...document.querySelectorAll('.scene-side__label')].map((l) => l.textContent)).toEqual(['前', '后', '左', '右'])
    expect(sent.find((r) => r.path === '/Api/ClassAssessment/calendar')?.params.calendar_type).toBe('3')
  })

  it('should upload to 左 with the button and keep the other sides’ cards', async () => {
    const chooseImage = choosePicture()
    await openClassScreen({ sim, server }, ScenePhotograph, PATH)
    expect(sides().every(([, n, card]) => n === 0 && card)).toBe(true)
    await tap(byText('.scene-side__button', '上传图片', side('left')))
    // The picture shows up only once the upload has gone through, so the count is polled rather
    // than read straight after the tap.
    await vi.waitFor(() => expect(side('left').querySelectorAll('.evidence-picture')).toHaveLength(1))
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(sides()).toEqual([
      ['front', 0, true],
      ['after', 0, true],
      ['left', 1, false],
      ['right', 0, true],
    ])
  })

  it('should bring a side’s upload card back when its last picture is removed', async () => {
    // Answers the modal with a confirmation, so the removal further down goes ahead.
    modal.mockResolvedValue({ confirm: true, cancel: false })
    const yesterday = formatDay(addDays(new Date(), -1))
    await openClassScreen({ sim, server }, ScenePhotograph, PATH, { query: { date: yesterday } })
    // Relies on the simulated data holding exactly one front picture for yesterday, which is why
    // the date is computed and not fixed.
    expect(sides()[0]).toEqual(['front', 1, false])
    await tap(side('front').querySelector('.evidence-picture__image'))
    expect(preview).toHaveBeenCalledWith({ urls: [expect.stringContaining('scene-front-1')], current: 0 })
    await tap(side('front').querySelector('.evidence-picture__close'))
    await settled()
    expect(sides()[0]).toEqual(['front', 0, true])
  })

  it('should send a day changed in the picker with the next upload', async () => {
    choosePicture()
    const { sent } = await openClassScreen({ sim, server }, ScenePhotograph, PATH, { query: { date: '2027-01-05' } })
    const now = new Date()
    // Picks a day that is never today and exists in every month: on the 1st it is 2, on any other
    // date 1.
    const day = now.getDate() === 1 ? 2 : 1
    const picked = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(day)}`
    await tap(document.querySelector('.assessment-day-picker'))
    await tap(document.querySelector(`.qv-time-select .qv-calendar__day[data-day="${day}"]`))
    await tap(document.querySelector('.qv-time-select__confirm'))
    expect(document.querySelector('.assessment-day-picker')?.textContent).toContain(`${now.getMonth() + 1}月${day}号`)
    await tap(side('right').querySelector('.qv-upload-card'))
    await vi.waitFor(() => expect(side('right').querySelectorAll('.evidence-picture')).toHaveLength(1))
    const days = sent.filter((r) => r.path === '/Api/ClassAssessment/uploadType').map((r) => r.params.date)
    // One request goes out on opening with the query's day and two follow the pick. A screen that
    // kept reading the query would show 2027-01-05 again in the later entries.
    expect(days).toEqual(['2027-01-05', picked, picked])
    // The marks are asked for once on opening; neither the changed day nor the upload repeats that
    // request.
    expect(sent.filter((r) => r.path === '/Api/ClassAssessment/calendar')).toHaveLength(1)
  })
})
