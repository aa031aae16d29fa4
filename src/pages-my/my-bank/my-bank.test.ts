/*
 * Walks the bank card screen from picking a photo to leaving with the recognised number, using
 * stubbed pictures and cropper and the simulated upload route. open() gathers the recorded
 * uploads, the picker mocks and the events heard; captureCard() and type() then act on the
 * document as a user would. The cases cover which ids go with the picture, when confirming is
 * allowed, which event each opener receives, and how failures leave the user on the photo step.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { tap } from '@/test/class-screen-kit'
import { choosePictures, hearEvents, openDocumentScreen } from '@/test/document-kit'
import { config } from '@/config'
import { CARD_READINGS } from '../../../sim/routes/trainee-documents'
import MyBank from './my-bank.vue'

vi.mock('@/platform/router', async (original) => (await import('@/test/router-mock')).routerMock(original))
import { navigateBack } from '@/platform/router'

const { sim, server } = useSimServer()
const toast = vi.fn()
const loading = vi.fn()
useScreenTest({ showToast: toast, showLoading: loading })

const PATH = 'pages-my/my-bank/my-bank'
const EVENTS = ['uploadBankSuccuss', 'studentInfoDetailsReload']
/**
 * Looked up afresh at each call, because the field appears only after a successful capture and an
 * element kept from earlier could be stale.
 */
const number = () => document.querySelector<HTMLInputElement>('.my-bank__input input')!
const confirmButton = () => document.querySelector<HTMLButtonElement>('.my-bank__submit')!

/**
 * The picture mocks are set up before the screen is mounted. User 2, the default, is a staff
 * member without a trainee record.
 */
async function open(query: Record<string, string>, user_id = 2) {
  const pictures = choosePictures()
  const opened = await openDocumentScreen({ sim, server }, MyBank, PATH, query, { user_id })
  return { ...opened, ...pictures, heard: hearEvents(EVENTS) }
}

/**
 * Taps the card to choose a photo, then accepts the crop; the upload starts from the crop, not
 * from the choice.
 */
async function captureCard() {
  await tap(document.querySelector('.my-bank__card'))
  await tap(document.querySelector('.cropper-stub__confirm'))
}

/**
 * Assigning `value` fires no event, so input is dispatched by hand to let the binding see the new
 * text.
 */
async function type(value: string) {
  number().value = value
  number().dispatchEvent(new Event('input'))
  await tap(document.body)
}

describe('my-bank', () => {
  it('should compress at quality 20, crop 240 x 151 and upload kind 3 for the trainee of the record', async () => {
    const { uploads, compressImage } = await open({ pageType: 'edit', trainee_id: '309', class_id: '4' })
    await tap(document.querySelector('.my-bank__card'))
    expect(compressImage).toHaveBeenCalledWith({ src: expect.stringMatching(/^blob:/), quality: 20 })
    const cropper = document.querySelector<HTMLElement>('.cropper-stub')!
    expect(cropper.dataset.box).toBe('240x151')
    await tap(document.querySelector('.cropper-stub__confirm'))
    expect(loading).toHaveBeenCalledWith({ title: '正在上传...', mask: true })
    // Form fields travel as text, hence '3' for the numeric img_type 3.
    expect(uploads.map((u) => u.fields)).toEqual([{ img_type: '3', trainee_id: '309', class_id: '4' }])
    expect(toast).toHaveBeenCalledWith({ title: '上传成功', icon: 'none' })
    // Only the first character of the holder's name may be shown; the rest is masked.
    expect(document.querySelector('.my-bank__holder')?.textContent).toBe('请填写孙**的银行卡信息')
    expect(number().value).toBe(CARD_READINGS.bank.number)
  })

  // An id from the query wins, then the user's own. User 3 has trainee 301, so that is sent; user
  // 2 has none, so the field must be absent altogether, which the exact comparison of fields
  // checks.
  it.each([
    ['the trainee’s own id and no class when opened without ids', { pageType: 'add' }, 3, { img_type: '3', trainee_id: '301' }],
    ['only the class for a staff member without a trainee record', { pageType: 'add', class_id: '1' }, 2, { img_type: '3', class_id: '1' }],
  ])('should send %s', async (_what, query, user_id, fields) => {
    const { uploads } = await open(query, user_id)
    await captureCard()
    expect(uploads.map((u) => u.fields)).toEqual([fields])
  })

  it('should enable 确认 only while the number is the recognised one', async () => {
    await open({ pageType: 'add', class_id: '1' })
    await captureCard()
    expect(confirmButton().disabled).toBe(false)
    // Dropping the last digit is enough to make the text differ from the reading and disable the
    // button; typing it back in full enables it again.
    await type(CARD_READINGS.bank.number.slice(0, -1))
    expect(confirmButton().disabled).toBe(true)
    await tap(confirmButton())
    expect(navigateBack).not.toHaveBeenCalled()
    await type(CARD_READINGS.bank.number)
    expect(confirmButton().disabled).toBe(false)
  })

  // An opener in add mode gets the reading itself, one in edit mode gets it wrapped with its type,
  // and without a pageType nothing is raised though the screen still closes. The second tap proves
  // that neither the event nor the step back is repeated.
  it.each([
    ['add', [['uploadBankSuccuss', { ...CARD_READINGS.bank, bank_img_id: expect.any(Number) }]]],
    ['edit', [['studentInfoDetailsReload', { type: 'bankcard', data: { ...CARD_READINGS.bank, bank_img_id: expect.any(Number) } }]]],
    ['', []],
  ])('should raise for pageType "%s" what its opener hears, then go back once', async (pageType, events) => {
    const { heard } = await open(pageType ? { pageType, trainee_id: '309', class_id: '4' } : { trainee_id: '309', class_id: '4' })
    await captureCard()
    await tap(confirmButton())
    await tap(confirmButton())
    expect(heard).toEqual(events)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // Only a missing answer gets the unknown-error text; answers that arrive but fail share the
  // recognition text, even the last one, whose code is 1.
  it.each([
    ['no answer', () => HttpResponse.error(), '发生未知错误，请重试'],
    ['HTTP 500', () => HttpResponse.json({ code: 1, msg: '', data: {} }, { status: 500 }), '识别失败，请重试'],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '图片过大', data: [] }), '识别失败，请重试'],
    [
      'a reading without success',
      () => HttpResponse.json({ code: 1, msg: 'ok', data: { img_id: 1, url: 'x', info: { number: '1' } } }),
      '识别失败，请重试',
    ],
  ])('should stay on the photo after %s and say so for 3000 ms', async (_what, answer, text) => {
    const { heard } = await open({ pageType: 'add' })
    server.use(http.post(`${config.baseUrl}/Api/Img`, answer))
    await captureCard()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
    expect(document.querySelector('.my-bank__card')).not.toBeNull()
    expect(heard).toEqual([])
  })

  it('should do nothing when the picker is closed', async () => {
    const { uploads, chooseImage } = await open({ pageType: 'add' })
    const { ChooseCancelledError } = await import('@/platform/media')
    // capture() recognises a cancel with instanceof, so the rejection must carry the class from
    // the platform module and not a plain Error.
    chooseImage.mockRejectedValueOnce(new ChooseCancelledError('chooseImage:fail cancel'))
    await tap(document.querySelector('.my-bank__card'))
    expect(document.querySelector('.cropper-stub')).toBeNull()
    expect(uploads).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})
