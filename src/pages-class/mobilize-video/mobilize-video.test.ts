/*
 * Drives the class video screen through listing, uploading and removing, with the picker, toast
 * and modal replaced. An upload picks a clip, asks the API for a token, posts a form to the
 * storage host and lists the videos again. `chooseGives` scripts the first step, `storageForms`
 * records the post, and `sent` shows the API requests around it. Cases that bend a step put their
 * own handler in front of the simulated server's.
 */
import { describe, it, expect, vi, afterEach, onTestFinished } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { useScreenTest } from '@/test/screen-host'
import { byText, lines, openClassScreen, settled, tap } from '@/test/class-screen-kit'
import { config } from '@/config'
import { UPLOAD_FAILED } from '@/common/functions/upload-answer'
import { ChooseCancelledError, mediaImpl, registerTempFile, type ChosenVideo } from '@/platform/media'
import { emptyOssToken, useUserStore } from '@/store/user'
import MobilizeVideo from './mobilize-video.vue'

const { sim, server } = useSimServer()
const toast = vi.fn()
/**
 * The modal has no answer of its own, so a case that confirms or declines must give it one.
 */
const modal = vi.fn()
useScreenTest({ showToast: toast, showModal: modal })

const PATH = 'pages-class/mobilize-video/mobilize-video'
const STORAGE = `${config.baseUrl}/oss`

function clip(name = 'clip.mp4'): ChosenVideo {
  const entry = registerTempFile(new File([new Uint8Array(32).fill(3)], name, { type: 'video/mp4' }))
  return { ...entry, tempFilePath: entry.path, duration: 3, width: 320, height: 240 }
}

function chooseGives(...answers: (ChosenVideo | Error)[]) {
  const chooseVideo = vi.fn(async () => {
    // Answers are used up in order, and an Error is thrown as the picker would. After the last one
    // a fresh clip is given, so an unexpected extra call shows up only in the call count.
    const next = answers.shift() ?? clip()
    if (next instanceof Error) throw next
    return next
  })
  mediaImpl.set({ chooseVideo })
  return chooseVideo
}

/** Field names of each form posted to the storage host, in their order. */
function storageForms(): string[][] {
  const forms: string[][] = []
  const listener = ({ request }: { request: Request }) => {
    if (request.method !== 'POST' || !request.url.startsWith(STORAGE)) return
    const names: string[] = []
    // The entry is added before the body is read, so forms stay in request order and a post counts
    // at once; its names follow when the body is parsed.
    forms.push(names)
    // A body can be read only once, so the clone leaves the original for the handler that answers.
    void request
      .clone()
      .formData()
      .then((f) => f.forEach((_v, k) => names.push(k)))
  }
  server.events.on('request:start', listener)
  // The server outlives the case, so the listener has to be taken off with it.
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return forms
}

/**
 * Lets a case hold an answer back until it calls `resolve`. The promise runs its callback at once,
 * so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const cards = () => document.querySelectorAll('.video-list__card')
const uploadButton = () => byText('.video-list__button', '上传视频') as HTMLButtonElement
const uploadCard = () => document.querySelector('.video-list__upload-card')

afterEach(() => mediaImpl.reset())

describe('mobilize-video', () => {
  it('should list the class’s mobilisation videos when ready, without the upload card', async () => {
    const { sent } = await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    expect(sent.filter((r) => r.path === '/Api/Video/list').map((r) => r.params)).toEqual([{ class_id: '1', video_type: '1' }])
    expect(cards()).toHaveLength(1)
    expect(uploadCard()).toBeNull()
    expect(uploadButton()).toBeTruthy()
  })

  it('should post key, OSSAccessKeyId, policy, Signature, callback and file in that order, then show the new video', async () => {
    const forms = storageForms()
    chooseGives(clip('clip.mp4'))
    const { sent } = await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    await tap(uploadButton())
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    // OSS requires `file` to be the last field of the form, so the order matters and not just the
    // set of names.
    expect(forms).toEqual([['key', 'OSSAccessKeyId', 'policy', 'Signature', 'callback', 'file']])
    const token = sent.find((r) => r.path === '/Api/Video/getOssSignature')
    expect(token?.params).toEqual({ video_type: '1', class_id: '1' })
    // One list request on opening and one after the upload, which brings the second card.
    expect(lines(sent).filter((l) => l === 'GET /Api/Video/list')).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('should post nothing when the token is refused, even with an earlier token in the store', async () => {
    const forms = storageForms()
    chooseGives(clip())
    server.use(
      mswHttp.get(`${config.baseUrl}/Api/Video/getOssSignature`, () => HttpResponse.json({ code: 0, msg: '签名服务繁忙', data: [] })),
    )
    await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    // The stored token points at the recorded host, so falling back to it would leave a form in
    // `forms`.
    useUserStore().setOSSToken({
      ...emptyOssToken(),
      host: STORAGE,
      dir: 'class-video/1/1',
      video_id: '77',
      policy: 'old',
      signature: 'old',
    })
    await tap(uploadButton())
    expect(forms).toEqual([])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '签名服务繁忙' }))
    expect(useUserStore().ossToken.policy).toBe('old')
  })

  it('should post nothing to a storage host that is not trusted', async () => {
    const forms = storageForms()
    chooseGives(clip())
    const token = { ...emptyOssToken(), host: 'http://storage.example.com/upload', dir: 'd', video_id: '5', accessid: 'a' }
    server.use(mswHttp.get(`${config.baseUrl}/Api/Video/getOssSignature`, () => HttpResponse.json({ code: 1, msg: '', data: token })))
    await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    await tap(uploadButton())
    expect(forms).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: UPLOAD_FAILED, icon: 'none' })
  })

  it('should show the bar and ignore further taps while posting, then be ready again after an answer that is not JSON', async () => {
    // Keeps the post unanswered while the busy state is checked.
    const answer = deferred<void>()
    server.use(
      mswHttp.post(STORAGE, async () => {
        await answer.promise
        return new HttpResponse('<Error><Code>AccessDenied</Code></Error>', { status: 403, headers: { 'Content-Type': 'application/xml' } })
      }),
    )
    const chooseVideo = chooseGives(clip(), clip())
    const { sent } = await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    await tap(uploadButton())
    await vi.waitFor(() => expect(document.querySelector('.video-list__progress')).not.toBeNull())
    expect(uploadButton().disabled).toBe(true)

    await tap(uploadButton())
    await tap(document.querySelector('.video-list__card'))
    // Neither the tap on the button nor the one on the card opened the picker again.
    expect(chooseVideo).toHaveBeenCalledTimes(1)

    answer.resolve()
    await vi.waitFor(() => expect(document.querySelector('.video-list__progress')).toBeNull())
    expect(uploadButton().disabled).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: UPLOAD_FAILED, icon: 'none' })
    // A failed upload does not list again; the one request is from the opening.
    expect(lines(sent).filter((l) => l === 'GET /Api/Video/list')).toHaveLength(1)

    // The picker opening a second time shows that the busy state was really released.
    await tap(uploadButton())
    expect(chooseVideo).toHaveBeenCalledTimes(2)
  })

  it('should say nothing and ask for no token when the picker is closed', async () => {
    chooseGives(new ChooseCancelledError('chooseVideo:fail cancel'))
    const { sent } = await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    await tap(uploadButton())
    // The token is asked for only after a clip is chosen, so a cancelled choice ends before any
    // upload request.
    expect(sent.map((r) => r.path)).not.toContain('/Api/Video/getOssSignature')
    expect(toast).not.toHaveBeenCalled()
  })

  it('should remove a video only on confirm, then list again', async () => {
    // The two answers match the two taps below: the first declines, the second confirms.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const { sent } = await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    const close = () => document.querySelector('.video-list__close')
    await tap(close())
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '警告', content: '是否继续删除此视频' }))
    expect(sent.filter((r) => r.method === 'DELETE')).toEqual([])

    await tap(close())
    await settled()
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.params)).toEqual([{ video_id: 9001 }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }))
    expect(cards()).toHaveLength(0)
    expect(uploadCard()?.textContent).toContain('上传视频')
  })

  it('should tell a removal without an answer and keep the video', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    // This is a network failure and not a refusal, so there is no server message to show and the
    // general network text appears.
    server.use(mswHttp.delete(`${config.baseUrl}/Api/Video`, () => HttpResponse.error()))
    await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    await tap(document.querySelector('.video-list__close'))
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect(cards()).toHaveLength(1)
  })

  it('should show the retry line, not the upload card, when the list fails', async () => {
    // Only the first list request fails, so the tap on the retry line gets the simulated server's
    // normal answer.
    server.use(mswHttp.get(`${config.baseUrl}/Api/Video/list`, () => HttpResponse.error(), { once: true }))
    await openClassScreen({ sim, server }, MobilizeVideo, PATH)
    // The upload card belongs to a list known to be empty, which a failed request cannot tell.
    expect(uploadCard()).toBeNull()
    await tap(document.querySelector('.list-state--error'))
    expect(cards()).toHaveLength(1)
  })
})
