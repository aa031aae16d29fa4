import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { emit } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/router'
import { recordRequests } from '@/test/request-log'
import { hideScreen, mountScreen, showScreen, useScreenTest, type Screen } from '@/test/screen-host'
import { useSimServer } from '@/test/sim-server'
import { loggedInBrowser } from '@/test/upload-kit'
import PictureUploader from '@/pages-cooperation/components/approval/picture-uploader.vue'
import OptionPopup from '@/pages-class/student-info-details/components/option-popup.vue'
import type { PictureUploads } from '@/pages-cooperation/components/approval/use-picture-uploads'
import TeacherAdd from './teacher-add.vue'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'navigateBack:ok' })),
}))

const { sim, server } = useSimServer()
const toast = vi.fn()
const host = useScreenTest({ showToast: toast })
afterEach(() => vi.useRealTimers())

const picture = (name: string) => ({ file: new File([new Uint8Array(32).fill(5)], name, { type: 'image/png' }), content: `data:${name}` })

async function open() {
  const seen = await loggedInBrowser(server, sim)
  const screen = await mountScreen(TeacherAdd, 'pages-cooperation/offer-course/teacherType/teacher-add', host.pinia)
  const [certificates, idCards] = screen.wrapper.findAllComponents(PictureUploader).map((u) => u.props('uploads') as PictureUploads)
  return { screen, seen, certificates: certificates!, idCards: idCards! }
}

const imgTypes = (seen: { fields: Record<string, string> }[]) => seen.map((s) => s.fields.img_type)
const input = (name: string, value: string) => {
  const el = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/** The project chooser answers after the form opened it. */
async function chooseProject(screen: Screen, major_id: string, major_name: string): Promise<void> {
  ;(document.querySelector('input[name="major_name"]') as HTMLElement).click()
  await flushPromises()
  await hideScreen(screen)
  emit('offerCourse', { major_id, major_name })
  await showScreen(screen)
}

describe('the add-teacher form', () => {
  it('should send identity-card pictures by slot: two at once as 1 and 2, after the face is removed the next as the face', async () => {
    const { seen, idCards } = await open()
    await idCards.add([picture('face.png'), picture('back.png')])
    expect(imgTypes(seen)).toEqual(['1', '2'])
    await idCards.remove(0)
    await idCards.add([picture('new-face.png')])
    expect(imgTypes(seen)).toEqual(['1', '2', '1'])
    // The back goes: the face stays, so the next is the back.
    await idCards.remove(0)
    await idCards.add([picture('new-back.png')])
    expect(imgTypes(seen).at(-1)).toBe('2')
  })

  it('should keep three certificates from two batches and two after the second is removed, with img_type 11', async () => {
    const { screen, seen, certificates } = await open()
    await certificates.add([picture('c1.png')])
    await certificates.add([picture('c2.png'), picture('c3.png')])
    expect(imgTypes(seen)).toEqual(['11', '11', '11'])
    const uids = certificates.items.value.map((i) => i.uid)
    const sent = recordRequests(server)
    await certificates.remove(1)
    ;(document.querySelector('.catalogue-add__foot .van-button') as HTMLElement).click()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    const body = sent.find((r) => r.path === '/Api/Teacher')!
    await vi.waitFor(() => expect(body.params.certificate_pictures).toBeDefined())
    expect((body.params.certificate_pictures as { uid: number }[]).map((p) => p.uid)).toEqual([uids[0], uids[2]])
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(0)
    expect(screen.wrapper.exists()).toBe(true)
  })

  it('should send the whole form once, a repeated project once, no sex until chosen, and go back 2 s after success', async () => {
    const { screen } = await open()
    const sent = recordRequests(server)
    await chooseProject(screen, '1', '电工')
    await chooseProject(screen, '3', '焊工')
    await chooseProject(screen, '1', '电工')
    expect((document.querySelector('input[name="major_name"]') as HTMLInputElement).value).toBe('电工')
    expect(vi.mocked(navigateTo).mock.calls[0]![0].url).toBe('/pages-cooperation/offer-course/type/type?type=offerCourse')
    input('teacher_name', '钱老师')
    input('id_card', '11010119800101001X')
    input('technical_title', '技师')
    input('phone', '13900000099')
    await flushPromises()
    const submit = document.querySelector('.catalogue-add__foot .van-button') as HTMLButtonElement
    submit.click()
    await flushPromises()
    await vi.waitFor(() => expect(toast).toHaveBeenCalled())
    // Refused for want of the sex: nothing goes back, the form stays.
    expect(sent.at(-1)!.params).toEqual({
      teacher_name: '钱老师',
      id_card: '11010119800101001X',
      phone: '13900000099',
      technical_title: '技师',
      major_name: '电工',
      major_ids: [1, 3],
      certificate_pictures: [],
      id_card_pictures: [],
      pn: 1,
      limit: 10,
      remarks: '',
    })
    screen.wrapper.findComponent(OptionPopup).vm.$emit('confirm', { label: '女', value: '女' })
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit.click()
    submit.click()
    for (let i = 0; i < 10; i++) await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '教师新增成功', icon: 'success', duration: 1000 })
    expect(sent.filter((r) => r.path === '/Api/Teacher')).toHaveLength(2)
    expect(sent.at(-1)!.params).toMatchObject({ sex: '女' })
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should not take a project chosen for another screen', async () => {
    await open()
    emit('offerCourse', { major_id: '1', major_name: '电工' })
    await flushPromises()
    expect((document.querySelector('input[name="major_name"]') as HTMLInputElement).value).toBe('')
  })
})
