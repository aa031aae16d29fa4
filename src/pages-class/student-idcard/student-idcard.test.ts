/*
 * Exercises the identity card screen, which handles two pictures, face and back, in one save. The
 * tests follow which sides are uploaded and in what order, what a refusal stops, and how a removal
 * reloads both sides. Trainee 313 has a back but no face, while 312 is the one whose stored face
 * is removed. As the dialog stub confirms by default, a test that needs a "no" queues it first.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { settled, tap } from '@/test/class-screen-kit'
import { choosePictures, hearEvents, openDocumentScreen } from '@/test/document-kit'
import { config } from '@/config'
import StudentIdcard from './student-idcard.vue'

const { sim, server } = useSimServer()
const modal = vi.fn(async () => ({ confirm: true, cancel: false }))
const toast = vi.fn()
useScreenTest({ showModal: modal, showToast: toast })

const PATH = 'pages-class/student-idcard/student-idcard'
const card = (side: string) => document.querySelector(`[data-side="${side}"]`)!
const picture = (side: string) => card(side).querySelector('img')?.getAttribute('src') ?? ''
const button = (side: string, action: string) => card(side).querySelector<HTMLButtonElement>(`[data-action="${action}"]`)!
const saveButton = () => document.querySelector<HTMLButtonElement>('.document-editor__save')!
const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * `display_state` and `subsidy_amount` are part of the query but not of the record request, which
 * the first test checks in full.
 */
async function open(trainee_id = '313') {
  const opened = await openDocumentScreen({ sim, server }, StudentIdcard, PATH, {
    class_id: '4',
    trainee_id,
    display_state: '1',
    subsidy_amount: '1500',
  })
  const heard = hearEvents(['studentInfoDetailsReload', 'refreshStudentDetails'])
  return { ...opened, heard }
}

/**
 * Puts a new picture on one side without saving it. No crop is confirmed here, unlike on the head
 * and diploma screens.
 */
async function replace(side: string) {
  await tap(card(side).querySelector('.document-card__frame'))
  await tap(button(side, 'choose'))
}

describe('student-idcard', () => {
  it('should load the record with its class and show the face from entry 1 and the back from entry 0', async () => {
    const { sent } = await open()
    expect(sent.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual(['GET /Api/Trainee/details?trainee_id=313&class_id=4'])
    expect(picture('back')).toContain('trainee-313-idcard-back')
    // The record's picture list holds the back at 0 and the face at 1. Trainee 313 lacks the face,
    // so a mix-up of the two entries would show the picture on the wrong side.
    expect(picture('face')).toBe('')
    expect(button('face', 'choose').textContent?.trim()).toBe('上传')
    expect(button('back', 'choose').textContent?.trim()).toBe('修改')
    expect([...document.querySelectorAll('.document-card__caption')].map((c) => c.textContent)).toEqual(['身份证正面', '身份证反面'])
  })

  it('should upload only the changed back side, keep it edited and send it again on a second save', async () => {
    choosePictures()
    const { uploads, heard } = await open()
    await replace('back')
    expect(picture('back')).toMatch(/^blob:/)
    await tap(saveButton())
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否继续保存？' }))
    // One upload although the card has two sides: the untouched face is skipped, and the back goes
    // out as kind 2.
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '2', trainee_id: '313', class_id: '4' }])
    expect(toasts()).toEqual(['保存成功'])
    // The event lists the face first and the back second, the reverse of the record's own order.
    // The saved side keeps its blob address and stays marked as edited.
    expect(heard).toEqual([
      [
        'studentInfoDetailsReload',
        {
          type: 'idcard',
          data: [
            { img_url: '', isEditor: false },
            { img_id: expect.any(Number), img_url: expect.stringMatching(/^blob:/), isEditor: true },
          ],
        },
      ],
    ])
    // As the side is still marked as edited, a second save uploads it again, which makes two
    // uploads of kind 2.
    await tap(saveButton())
    expect(uploads.map((u) => u.fields.img_type)).toEqual(['2', '2'])
  })

  it('should send the face first and stop at its refusal: the back is not sent, no event, no success', async () => {
    choosePictures()
    // Refuses every upload, so the first side sent decides how the save ends.
    server.use(http.post(`${config.baseUrl}/Api/Img`, () => HttpResponse.json({ code: 0, msg: '图片过大', data: [] })))
    const { heard } = await open()
    const posted: string[] = []
    // The event fires when a request starts, whatever handler answers it, so refused uploads are
    // counted as well.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') posted.push(new URL(request.url).pathname)
    })
    await replace('face')
    await replace('back')
    await tap(saveButton())
    // Both sides were changed, yet one request went out: the refusal of the face ends the save
    // before the back.
    expect(posted).toEqual(['/Api/Img'])
    expect(toasts()).toEqual(['图片过大'])
    expect(heard).toEqual([])
    // What was chosen stays, so saving again tries again.
    expect(picture('face')).toMatch(/^blob:/)
  })

  it('should raise its event and say 保存成功 when nothing changed, uploading nothing', async () => {
    const { uploads, heard } = await open('312')
    await tap(saveButton())
    expect(uploads).toEqual([])
    expect(toasts()).toEqual(['保存成功'])
    // An unchanged card still counts as a successful save, so the record screen is told even
    // though nothing was uploaded.
    expect(heard.map(([name]) => name)).toEqual(['studentInfoDetailsReload'])
  })

  it('should do nothing when the save is not confirmed, and ask once for taps in a row', async () => {
    // Holds for one call; later questions would be confirmed again.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { uploads, heard } = await open('312')
    // Both clicks come before the dialog's promise is answered, so the second meets a question
    // that is still open.
    saveButton().click()
    saveButton().click()
    await settled()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(uploads).toEqual([])
    expect(heard).toEqual([])
  })

  it('should remove the stored face, reload both sides dropping an unsaved back, and tell the record', async () => {
    choosePictures()
    const { sent, heard } = await open('312')
    // Read before the removal, while the record still has the face at entry 1.
    const faceId = sim().db.trainees.find((t) => t.trainee_id === 312)!.id_card_img[1]!.img_id
    // This unsaved back is there to be lost: the reload after the removal has to bring the stored
    // one back.
    await replace('back')
    await tap(card('face').querySelector('.document-card__frame'))
    await tap(button('face', 'remove'))
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '是否继续删除？' }))
    const removal = sent.find((r) => r.method === 'DELETE')!
    expect(removal.path).toBe('/Api/Img')
    expect(removal.params).toEqual({ img_id: faceId })
    // One read from opening the screen and one after the removal.
    expect(sent.filter((r) => r.path === '/Api/Trainee/details')).toHaveLength(2)
    expect(picture('face')).toBe('')
    expect(picture('back')).toContain('trainee-312-idcard-back')
    expect(toasts()).toEqual(['删除成功'])
    // The removal's event names the sides by key, where the save's event uses a list. Both sides
    // come from the fresh read, so neither is marked as edited.
    expect(heard).toEqual([
      [
        'refreshStudentDetails',
        {
          type: 'idcard',
          data: {
            back: { img_id: expect.any(Number), img_url: expect.stringContaining('idcard-back'), isEditor: false },
            face: { img_url: '', isEditor: false },
          },
        },
      ],
    ])
  })

  it('should change nothing when the removal is refused', async () => {
    const { heard } = await open()
    // Trainee 313 has no stored face, so this removal ends with the refusal's text instead of
    // 删除成功.
    await tap(button('face', 'remove'))
    await settled()
    expect(heard).toEqual([])
    expect(picture('back')).toContain('trainee-313-idcard-back')
    expect(toasts()).toEqual(['图片不存在'])
  })
})
