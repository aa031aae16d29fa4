/*
 * Drives the mounted form through its rendered elements, with the camera, modal, toast and preview
 * replaced by stubs and uploads answered by the simulated server. A tap on the camera element
 * yields a stub picture, which is uploaded and then appears as a thumbnail; removing and
 * submitting are judged by the thumbnails and the emitted ids. The stubs write to variables of
 * this module that are renewed before each test, and the last mounted form is kept so that it can
 * be unmounted afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { recordRequests } from '@/test/request-log'
import { useScreenTest } from '@/test/screen-host'
import { config } from '@/config'
import { type ToastOptions } from '@/platform/ui'
import { cameraImpl } from '@/platform/camera'
import { registerTempFile } from '@/platform/media'
import { ChooseCancelledError } from '@/platform/media'
import ClockForm from './clock-form.vue'

const { server } = useSimServer()
let wrapper: VueWrapper | undefined
let toasts: ToastOptions[]
let uploads: number
const previewImage = vi.fn()
/**
 * Read by the modal stub at the moment of the call, so a test can assign a new answer between two
 * taps.
 */
let answer = { confirm: true, cancel: false }

useScreenTest({ showToast: (o) => void toasts.push(o), previewImage, showModal: async () => answer })

beforeEach(() => {
  toasts = []
  uploads = 0
  answer = { confirm: true, cancel: false }
  recordRequests(server, (r) => {
    if (r.path === '/Api/ClockInRecord/uploadPicture') uploads++
  })
  // Registers a new temp file on each shot, so two photos in one test don't share a file.
  cameraImpl.set({ takePhoto: async () => registerTempFile(new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' })) })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  cameraImpl.reset()
})

const thumbs = (w: VueWrapper) => w.findAll('.clock-form__img')

/**
 * Mounts the form in its editable mode and takes n photos one after another. The wait after each
 * tap is needed because the upload is still running when the trigger resolves; with n = 0 the form
 * is just mounted.
 */
async function withPhotos(n: number): Promise<VueWrapper> {
  const w = (wrapper = mount(ClockForm, { props: { show: true, title: '迟到打卡备注', btnText: '迟到打卡' } }))
  for (let i = 0; i < n; i++) {
    await w.find('[data-test="clock-form-camera"]').trigger('click')
    await vi.waitFor(() => expect(thumbs(w)).toHaveLength(i + 1))
  }
  return w
}

describe('clockForm', () => {
  it('should hand the ids and remarks to its owner and keep them until told to empty', async () => {
    const w = await withPhotos(2)
    await w.find('[data-test="clock-form-remarks"]').setValue('堵车')
    await w.find('.clock-form__button').trigger('click')
    const [form] = w.emitted('submit')![0] as [{ uids: number[]; remarks: string }]
    expect(form.uids).toHaveLength(2)
    expect(form.remarks).toBe('堵车')
    // Submitting alone must not empty the form: the pictures stay until the owner calls reset, so
    // a failed punch can be sent again.
    expect(thumbs(w)).toHaveLength(2)
    ;(w.vm as unknown as { reset(): void }).reset()
    await flushPromises()
    expect(thumbs(w)).toHaveLength(0)
    expect((w.find('[data-test="clock-form-remarks"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('should remove a thumbnail with its id on "删除" and preview one picture on "查看"', async () => {
    const w = await withPhotos(2)
    answer = { confirm: true, cancel: false }
    const second = thumbs(w)[1]!.find('img').attributes('src')
    await thumbs(w)[1]!.trigger('click')
    await flushPromises()
    // An editable form previews the tapped picture by itself, hence index 0 although it is the
    // second thumbnail.
    expect(previewImage).toHaveBeenCalledWith({ urls: [second], current: 0 })
    // The modal's cancel button is labelled "删除", so this answer means removal, not a dismissed
    // dialog.
    answer = { confirm: false, cancel: true }
    await thumbs(w)[0]!.trigger('click')
    await flushPromises()
    expect(thumbs(w)).toHaveLength(1)
    await w.find('.clock-form__button').trigger('click')
    expect((w.emitted('submit')![0] as [{ uids: number[] }])[0].uids).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: 'no', data: [] }), '上传失败'],
    ['another status', () => new HttpResponse('', { status: 500 }), '请求失败'],
    ['no answer', () => HttpResponse.error(), '请求失败'],
  ])('should add nothing on %s and say so', async (_case, reply, text) => {
    server.use(mswHttp.post(`${config.baseUrl}/Api/ClockInRecord/uploadPicture`, reply))
    const w = await withPhotos(0)
    await w.find('[data-test="clock-form-camera"]').trigger('click')
    // Comparing the whole list also proves that a failure gives one toast and not two.
    await vi.waitFor(() => expect(toasts).toEqual([{ title: text, icon: 'error' }]))
    expect(thumbs(w)).toHaveLength(0)
  })

  it('should upload nothing when the camera is closed', async () => {
    // A closed camera rejects the photo promise, so the flow has to end before the upload: neither
    // a request nor an error toast may follow.
    cameraImpl.set({ takePhoto: () => Promise.reject(new ChooseCancelledError('cancel')) })
    const w = await withPhotos(0)
    await w.find('[data-test="clock-form-camera"]').trigger('click')
    await flushPromises()
    expect(uploads).toBe(0)
    expect(toasts).toEqual([])
  })

  it('should close through the mask only, not through the panel', async () => {
    const w = await withPhotos(0)
    await w.find('.clock-form__panel').trigger('click')
    // Checked before the mask is tapped, so the single [false] below can only come from the mask.
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('[data-test="clock-form"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('should show the details read-only and preview all pictures from the tapped one', async () => {
    const w = (wrapper = mount(ClockForm, {
      props: { show: true, type: 'details', title: '备注', detailsImgs: ['http://x/a.png', 'http://x/b.png'], detailsRemarks: '外出' },
    }))
    await flushPromises()
    expect(w.find('[data-test="clock-form-camera"]').exists()).toBe(false)
    expect(w.find('.clock-form__button').exists()).toBe(false)
    const remarks = w.find('[data-test="clock-form-remarks"]').element as HTMLTextAreaElement
    expect(remarks.value).toBe('外出')
    expect(remarks.disabled).toBe(true)
    await thumbs(w)[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['http://x/a.png', 'http://x/b.png'], current: 1 })
    // Changes the props after mounting: a form that copied the details once at setup would still
    // show the old remarks and pictures.
    await w.setProps({ detailsRemarks: '出差', detailsImgs: [] })
    expect(remarks.value).toBe('出差')
    expect(thumbs(w)).toHaveLength(0)
  })
})
