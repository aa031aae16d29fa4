/*
 * Drives the voucher page through listing, preview, upload and removal against the simulated
 * server. The picture picker and the dialogs are replaced by mocks, so a test decides beforehand
 * what the user picks and how a question is answered, then opens the page and taps. The outcome is
 * read from the drawn vouchers, the toast and the recorded requests, where the count of uploadType
 * requests shows whether the day was listed again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { openClassScreen, settled, tap } from '@/test/class-screen-kit'
import { pictureFile } from '@/test/upload-kit'
import { config } from '@/config'
import { addDays, formatDay } from '@/common/functions/date'
import { ChooseCancelledError, mediaImpl } from '@/platform/media'
import CheckformVoucher from './checkform-voucher.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
const modal = vi.fn()
const loading = vi.fn()
const preview = vi.fn()
useScreenTest({ showToast: toast, showModal: modal, showLoading: loading, previewImage: preview })

const PATH = 'pages-class/checkform-voucher/checkform-voucher'
const yesterday = () => formatDay(addDays(new Date(), -1))

/**
 * Results come off the queue one per call: a name gives a picture, an Error is thrown as a failed
 * pick, and an empty queue falls back to sheet.png. The mock must be in place before the upload
 * card is tapped.
 */
function choosePicture(...names: (string | Error)[]) {
  const chooseImage = vi.fn(async () => {
    const next = names.shift() ?? 'sheet.png'
    if (next instanceof Error) throw next
    const f = pictureFile(next)
    return { tempFiles: [f], tempFilePaths: [f.path] }
  })
  mediaImpl.set({ chooseImage })
  return chooseImage
}

const pictures = () => document.querySelectorAll('.checkform-voucher__item')
const uploadCard = () => document.querySelector('.checkform-voucher__upload')

// The picker implementation is shared module state, so without this reset the picture of one test
// would still be offered in the next.
afterEach(() => mediaImpl.reset())

describe('checkform-voucher', () => {
  it('should show today under the loading indicator, then ask for the vouchers’ marks once', async () => {
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH)
    expect(loading).toHaveBeenCalledWith({ title: '加载中...' })
    // Today is sent explicitly as the date although the page was opened without one; the marks are
    // asked for the class as a whole.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['/Api/ClassAssessment/uploadType', { class_id: '1', date: formatDay() }],
      ['/Api/ClassAssessment/calendar', { class_id: '1', calendar_type: '1' }],
    ])
    expect(pictures()).toHaveLength(0)
    expect(uploadCard()?.textContent).toContain('上传凭证')
  })

  it('should show the query’s day with the upload card below its vouchers, and preview all from the tapped one', async () => {
    await openClassScreen({ sim, server }, CheckformVoucher, PATH, { query: { date: yesterday() } })
    expect(pictures()).toHaveLength(2)
    expect(document.querySelector('.checkform-voucher__body')?.lastElementChild).toBe(uploadCard())
    // Counting starts at 0, so the second voucher gives current 1, while urls still holds both
    // pictures of the day.
    await tap(pictures()[1]!.querySelector('.van-image'))
    expect(preview).toHaveBeenCalledWith({
      urls: [expect.stringContaining('voucher-1a'), expect.stringContaining('voucher-1b')],
      current: 1,
    })
  })

  it('should upload one picture of kind 4 for the working day, then list the day again', async () => {
    choosePicture('sheet.png')
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH)
    await tap(uploadCard())
    // The check is repeated until the new voucher appears, since the upload and the list after it
    // may need longer than a tap waits.
    await vi.waitFor(() => expect(pictures()).toHaveLength(1))
    const upload = sent.find((r) => r.path === '/Api/Img' && r.method === 'POST')
    expect(upload?.headers.get('content-type')).toContain('multipart/form-data')
    // The two lists are the opening one and the one after the upload; the marks are not asked for
    // again.
    expect(sent.filter((r) => r.path === '/Api/ClassAssessment/uploadType')).toHaveLength(2)
    expect(sent.filter((r) => r.path === '/Api/ClassAssessment/calendar')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
  })

  // The last column counts uploadType requests. A refusal shows the server's own message and lists
  // again, making 2, while a 502 shows a fixed message and leaves the count at the opening 1.
  it.each([
    ['refused with its message and listed again', () => HttpResponse.json({ code: 0, msg: '请选择日期', data: [] }), '请选择日期', 2],
    ['failed and not listed again', () => HttpResponse.text('Bad Gateway', { status: 502 }), '上传失败，请重试', 1],
  ])('should tell an upload %s', async (_, answer, message, lists) => {
    choosePicture('sheet.png')
    server.use(mswHttp.post(`${config.baseUrl}/Api/Img`, answer))
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH)
    await tap(uploadCard())
    await settled()
    expect(toast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(sent.filter((r) => r.path === '/Api/ClassAssessment/uploadType')).toHaveLength(lists)
  })

  it('should do nothing when the picker is closed', async () => {
    choosePicture(new ChooseCancelledError('chooseImage:fail cancel'))
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH)
    await tap(uploadCard())
    expect(toast).not.toHaveBeenCalled()
    expect(sent.map((r) => r.path)).toEqual(['/Api/ClassAssessment/uploadType', '/Api/ClassAssessment/calendar'])
  })

  it('should remove a voucher only on confirm, then list again', async () => {
    // The two answers are used up in order, first cancel, then confirm, so the same close button
    // is tried with both.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH, { query: { date: yesterday() } })
    await tap(pictures()[0]!.querySelector('.evidence-picture__close'))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否继续删除？' }))
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([])
    await tap(pictures()[0]!.querySelector('.evidence-picture__close'))
    await settled()
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
    expect(pictures()).toHaveLength(1)
  })

  it('should keep the voucher and tell a removal without an answer', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    // HttpResponse.error acts as a broken connection, not as an answer with an error status, so
    // there is no server message to show and a fixed text appears.
    server.use(mswHttp.delete(`${config.baseUrl}/Api/Img`, () => HttpResponse.error()))
    await openClassScreen({ sim, server }, CheckformVoucher, PATH, { query: { date: yesterday() } })
    await tap(pictures()[0]!.querySelector('.evidence-picture__close'))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect(pictures()).toHaveLength(2)
  })

  it('should show the retry line for a failed day and ask for no marks then', async () => {
    // The override serves one request and then gives way to the simulated server, so the tap on
    // the retry line can succeed.
    server.use(mswHttp.get(`${config.baseUrl}/Api/ClassAssessment/uploadType`, () => HttpResponse.error(), { once: true }))
    const { sent } = await openClassScreen({ sim, server }, CheckformVoucher, PATH, { query: { date: yesterday() } })
    expect(sent.map((r) => r.path)).toEqual(['/Api/ClassAssessment/uploadType'])
    await tap(document.querySelector('.list-state--error'))
    expect(pictures()).toHaveLength(2)
  })
})
