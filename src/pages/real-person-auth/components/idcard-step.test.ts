/*
 * Drives the identity card step from the tap on a tile through example, picture choice, crop and
 * upload to the fields read from the card. `capture` walks that path for one side, and the
 * simulated server can be told how to answer the next recognition. The central rule is that
 * `success` is raised only when both sides have been read, and again whenever a retake is read.
 * Refused, failed and unreadable uploads must leave the step usable.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { tap } from '@/test/class-screen-kit'
import { choosePictures, openDocumentScreen } from '@/test/document-kit'
import { config } from '@/config'
import { sessionCall } from '@/test/session-call'
import { CARD_READINGS, FAKE_MSG } from '../../../../sim/routes/trainee-documents'
import IdcardStep from './idcard-step.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const loading = vi.fn()
useScreenTest({ showToast: toast, showLoading: loading })

/**
 * The seeded user whose uploads carry trainee id 305, as the upload case below shows.
 */
const UNVERIFIED = 6
/**
 * Looks the picture up again on each call, so a test sees its present `src` and not an element
 * held from before an upload.
 */
const tile = (side: string) => document.querySelector<HTMLImageElement>(`.idcard-step__tile[data-side="${side}"] img`)!
const example = () => document.querySelector('.upload-example__box')
const fieldValues = () => [...document.querySelectorAll('.idcard-step__field')].map((f) => f.textContent)
const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Sets the server's answer for the coming upload of one kind; `img_type` is 1 for the face side
 * and 2 for the back.
 */
const answerNext = (img_type: number, answer: string) => sessionCall('POST', '/__sim/recognition', { img_type, answer })

async function open(user_id = UNVERIFIED) {
  const pictures = choosePictures()
  const opened = await openDocumentScreen({ sim, server }, IdcardStep, 'pages/real-person-auth/real-person-auth', {}, { user_id })
  // Read on each call, so it also includes events raised after `open` returned. Each entry is the
  // first argument of one event.
  const successes = () =>
    (opened.wrapper.emitted('success') ?? []).map(([map]) => map as { face: { img_id: number }; back: { img_id: number } })
  return { ...opened, ...pictures, successes }
}

/** A tap on the tile and a confirmed crop; the first tap of the step goes through the example. */
async function capture(side: 'face' | 'back') {
  await tap(tile(side))
  // The example appears only at the first tap, so its button is pressed only if it is there; later
  // captures go straight to the cropper.
  if (example()) await tap(document.querySelector('.upload-example__done'))
  await tap(document.querySelector('.cropper-stub__confirm'))
}

describe('idcard-step', () => {
  it('should show the example once, at the first tap, then go on with the tapped side', async () => {
    const { chooseImage, compressImage } = await open()
    expect(document.querySelector('.idcard-step__heading')?.textContent).toBe('请扫描身份证的正反面')
    await tap(tile('back'))
    expect(example()?.textContent).toContain('证件上传示例')
    // The picture chooser has to wait until the example is closed.
    expect(chooseImage).not.toHaveBeenCalled()
    await tap(document.querySelector('.upload-example__done'))
    expect(example()).toBeNull()
    expect(compressImage).toHaveBeenCalledWith({ src: expect.stringMatching(/^blob:/), quality: 20 })
    expect(document.querySelector<HTMLElement>('.cropper-stub')?.dataset.box).toBe('240x151')
    // Cancelling the crop must not bring the example back: the next tap opens the chooser
    // directly, which makes two calls in all.
    await tap(document.querySelector('.cropper-stub__cancel'))
    await tap(tile('face'))
    expect(example()).toBeNull()
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })

  it('should upload each side with the own trainee id and no class, and raise success once both are read', async () => {
    const { uploads, successes } = await open()
    await capture('back')
    expect(loading).toHaveBeenCalledWith({ title: '正在上传' })
    // Form fields arrive as text, hence '2' and '305'. The exact match also proves that no class
    // id is sent.
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '2', trainee_id: '305' }])
    expect(tile('back').src).toContain('/uploads/')
    expect(successes()).toEqual([])
    // The back side supplies only the validity period; the other three fields stay blank until the
    // face side is read.
    expect(fieldValues()).toEqual(['姓名：', '性别：', '身份证号：', '有效期：2020.01.01 至 2040.01.01'])
    await capture('face')
    expect(uploads.map((u) => u.fields.img_type)).toEqual(['2', '1'])
    expect(successes()).toHaveLength(1)
    expect(successes()[0]).toMatchObject({ face: { info: CARD_READINGS.face }, back: { info: CARD_READINGS.back } })
    expect(fieldValues()[0]).toBe(`姓名：${CARD_READINGS.face.name}`)
    expect(toasts()).toEqual(['上传成功', '上传成功'])
  })

  it('should raise success again with the new reply when a side is taken again', async () => {
    const { successes } = await open()
    await capture('face')
    await capture('back')
    await capture('face')
    // The first capture raises nothing, the second completes the pair and the third replaces the
    // face, so two events result.
    expect(successes()).toHaveLength(2)
    // Only the retaken side gets a new image id; the back keeps its entry from the first event.
    expect(successes()[1]!.face.img_id).not.toBe(successes()[0]!.face.img_id)
    expect(successes()[1]!.back.img_id).toBe(successes()[0]!.back.img_id)
  })

  it('should take a reply without info as the side’s entry without raising success', async () => {
    const { successes } = await open()
    await capture('face')
    await capture('back')
    const shown = tile('face').src
    // Affects the retake only, as both sides have already been read by then.
    await answerNext(1, 'noinfo')
    await capture('face')
    // The count stays at the one event from the complete pair. The reply still replaces the face
    // entry, so its three fields go blank although the tile keeps the earlier picture.
    expect(successes()).toHaveLength(1)
    expect(tile('face').src).toBe(shown)
    expect(fieldValues()).toEqual(['姓名：', '性别：', '身份证号：', '有效期：2020.01.01 至 2040.01.01'])
  })

  it('should tell a card taken for a fake and keep the side unread', async () => {
    const { successes } = await open()
    await answerNext(1, 'fake')
    const before = tile('face').src
    await capture('face')
    expect(toasts()).toEqual([FAKE_MSG])
    // The picture is compared with the one from before the capture, so a rejected card must not
    // appear in the tile.
    expect(tile('face').src).toBe(before)
    expect(document.querySelector('.idcard-step__heading')).not.toBeNull()
    expect(successes()).toEqual([])
  })

  it.each([
    ['no answer', () => HttpResponse.error(), '发生未知错误，请稍后重试'],
    ['HTTP 502', () => new HttpResponse('<html></html>', { status: 502 }), '上传失败'],
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, msg: '识别失败，请上传清晰完整的证件照片', data: [] }),
      '识别失败，请上传清晰完整的证件照片',
    ],
  ])('should tell %s and let the tile be tapped again', async (_what, answer, text) => {
    const { chooseImage } = await open()
    // Put in front of the simulated server's own upload route, so each row of the table decides
    // how the upload ends.
    server.use(http.post(`${config.baseUrl}/Api/Img`, answer))
    await capture('face')
    expect(toasts()).toEqual([text])
    expect(document.querySelector('.cropper-stub')).toBeNull()
    // The example was passed during the capture, so this tap reaches the chooser at once and makes
    // the second call.
    await tap(tile('face'))
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })

  it('should send no trainee id for a staff member who has none', async () => {
    const { uploads } = await open(2)
    await capture('face')
    // The field must be missing, not sent empty, so the whole field object is compared.
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '1' }])
  })
})
