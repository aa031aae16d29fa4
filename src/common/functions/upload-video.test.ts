/*
 * Drives `uploadVideo` from choosing through optional compression to posting, with picker,
 * compressor and indicator replaced by fakes. Most cases also fake the uploader and record what it
 * was given; one leaves the platform uploader in place and answers it from the mock server. The
 * implementations are shared module state, so they are reset after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { uiImpl } from '@/platform/ui'
import { mediaImpl, type ChosenVideo } from '@/platform/media'
import { uploaderImpl, type UploadOptions } from '@/platform/upload'
import { setStorageSync } from '@/platform/storage'
import { uploadVideo } from './upload-video'
import { pictureFile } from '@/test/upload-kit'

const { server } = useSimServer()
const url = 'http://video.test/upload'

/**
 * Builds a chosen video on top of a picture test file: only the name, the path and the added
 * duration and size fields matter to these tests, not the content.
 */
function video(name = 'clip.mp4'): ChosenVideo {
  const f = pictureFile(name, 1000)
  return { ...f, tempFilePath: f.path, duration: 10, width: 640, height: 480 }
}

function fakeUi() {
  const ui = { showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }
  uiImpl.set(ui)
  return ui
}

afterEach(() => {
  uiImpl.reset()
  mediaImpl.reset()
  uploaderImpl.reset()
})

describe('uploadVideo', () => {
  it('should post the chosen video with the fields and stored headers and answer the raw result', async () => {
    // Stored before the call because `sessionHeaders` reads them when the upload starts; the
    // `cookie` entry is expected back as the `Cookie` header.
    setStorageSync('clientid', 'cid')
    setStorageSync('openid', 'oid')
    setStorageSync('cookie', 'qv_session=abc')
    const ui = fakeUi()
    const chooseVideo = vi.fn(async () => video())
    mediaImpl.set({ chooseVideo })
    const sent: UploadOptions[] = []
    // The comma expression records the options first and then gives the answer as the function's
    // value.
    uploaderImpl.set({ uploadFile: async (o) => (sent.push(o), { statusCode: 200, data: '{"code":1}' }) })

    const res = await uploadVideo({ url, data: { class_id: 3 } })

    expect(chooseVideo).toHaveBeenCalledWith({ compressed: false })
    // The body is still JSON text here: the caller gets it unparsed.
    expect(res).toEqual({ statusCode: 200, data: '{"code":1}' })
    expect(sent[0]).toMatchObject({
      url,
      name: 'file',
      formData: { class_id: 3 },
      header: { clientid: 'cid', openid: 'oid', Cookie: 'qv_session=abc' },
    })
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在上传...' }))
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should reach the server through the platform uploader', async () => {
    fakeUi()
    mediaImpl.set({ chooseVideo: async () => video() })
    // With no fake uploader set, the request really reaches this handler. A status of 500 and a
    // body that is not JSON still resolve, since `uploadVideo` judges neither.
    server.use(http.post(url, () => HttpResponse.text('not json', { status: 500 })))
    await expect(uploadVideo({ url })).resolves.toEqual({ statusCode: 500, data: 'not json' })
  })

  it('should compress at the recorded bit rate, 20 fps and 0.8 resolution', async () => {
    fakeUi()
    const compressed = video('small.mp4')
    const compressVideo = vi.fn(async () => compressed)
    mediaImpl.set({
      chooseVideo: async () => video(),
      // The bit rate follows from these numbers: 1000 * 8 / 10 = 800, the value expected below.
      getVideoInfo: async () => ({ size: 1000, duration: 10, width: 640, height: 480 }),
      compressVideo,
    })
    const sent: UploadOptions[] = []
    uploaderImpl.set({ uploadFile: async (o) => (sent.push(o), { statusCode: 200, data: '' }) })

    await uploadVideo({ url, isCompress: true })

    expect(compressVideo).toHaveBeenCalledWith(expect.objectContaining({ bitrate: 800, fps: 20, resolution: 0.8 }))
    // Identity, not equality: the compressor's own result must be uploaded, not the chosen file.
    expect(sent[0]!.file).toBe(compressed)
  })

  it('should toast the platform message without icon and upload nothing when compression fails', async () => {
    const ui = fakeUi()
    // No `compressVideo` is given, so the platform's own one runs and rejects as unsupported; that
    // message must reach both the toast and the caller.
    mediaImpl.set({ chooseVideo: async () => video(), getVideoInfo: async () => ({ size: 1000, duration: 10, width: 640, height: 480 }) })
    const uploadFile = vi.fn()
    uploaderImpl.set({ uploadFile })

    await expect(uploadVideo({ url, isCompress: true })).rejects.toThrow('compressVideo is not supported')

    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '正在压缩...' }))
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: 'compressVideo is not supported on this platform', icon: 'none' })
    expect(uploadFile).not.toHaveBeenCalled()
  })

  it('should fail when the choice fails', async () => {
    fakeUi()
    // The rejection comes from the first await in `uploadVideo`, before an indicator is shown or a
    // file is sent.
    mediaImpl.set({ chooseVideo: () => Promise.reject(new Error('chooseVideo:fail cancel')) })
    await expect(uploadVideo({ url })).rejects.toThrow('chooseVideo:fail cancel')
  })
})
