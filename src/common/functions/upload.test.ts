/*
 * Runs `uploadImages` with a faked picker and indicator while the uploads travel to the simulated
 * server or to a handler set for one test. `loggedInBrowser` prepares the session and gives the
 * list of uploads seen, so it comes before the call under test. The cases cover defaults, form
 * fields, the shape of the answer, shrinking and the ways a call can fail.
 */
import { request } from '@/platform/request'
import { describe, it, expect, vi, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { config } from '@/config'
import { mediaImpl, type CompressImageOptions, type Media } from '@/platform/media'
import { uiImpl } from '@/platform/ui'
import { uploadImages } from './upload'
import { pictureFile, loggedInBrowser } from '@/test/upload-kit'

const { sim, server } = useSimServer()

function fakeUi() {
  const ui = { showLoading: vi.fn(), hideLoading: vi.fn() }
  uiImpl.set(ui)
  return ui
}

/**
 * Installs a picker that returns one test file per name, in the order given, whatever count it is
 * asked for. `more` adds further media fakes such as a compressor.
 */
function choose(names: string[], more: Partial<Media> = {}) {
  const chooseImage = vi.fn(async () => {
    const tempFiles = names.map((n) => pictureFile(n))
    return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) }
  })
  mediaImpl.set({ chooseImage, ...more })
  return chooseImage
}

afterEach(() => {
  mediaImpl.reset()
  uiImpl.reset()
})

describe('uploadImages', () => {
  it('should upload one picture from album or camera to /Api/Img with no fields when given no options', async () => {
    const seen = await loggedInBrowser(server, sim)
    const chooseImage = choose(['a.png'])
    const ui = fakeUi()

    const res = await uploadImages()

    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(seen).toHaveLength(1)
    expect(seen[0]!.url).toBe(`${config.baseUrl}/Api/Img`)
    expect(seen[0]!.fields).toEqual({})
    expect(seen[0]!.file?.name).toBe('a.png')
    // 64 is the size `pictureFile` gives when none is passed, so the picture arrived unshrunk.
    expect(seen[0]!.file?.size).toBe(64)
    // No fields means no img_type: the image service refuses, and the call still completes.
    expect(res.code).toBe(0)
  })

  it('should send the form fields and answer with the reply of the one picture', async () => {
    const seen = await loggedInBrowser(server, sim)
    choose(['scene.png'])
    fakeUi()

    const res = await uploadImages({ count: 1, formData: { img_type: 5, class_id: 1, date: '2026-12-01' } })

    // The numbers went in as 5 and 1 but arrive as text, because multipart form fields carry no
    // number type.
    expect(seen[0]!.fields).toEqual({ img_type: '5', class_id: '1', date: '2026-12-01' })
    expect(res.code).toBe(1)
    expect(res.data.img_id).toEqual(expect.any(Number))
    // Fetches the address from the reply, which shows that the picture was stored and can be read
    // back as an image.
    const picture = await request({ url: res.data.url, method: 'GET', dataType: 'text' })
    expect(picture.statusCode).toBe(200)
    // Header names are case-insensitive in HTTP, so the lookup lowers the key before comparing.
    expect(Object.entries(picture.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe('image/png')
  })

  it('should answer a list in the order chosen when count is 3 and two pictures are chosen', async () => {
    await loggedInBrowser(server, sim)
    choose(['first.png', 'second.png'])
    fakeUi()

    // The requested count decides the shape, not the number chosen: with 3 asked for, even a
    // single picture would answer as a list.
    const res = await uploadImages({ count: 3, formData: { img_type: 4, class_id: 1, date: '2026-12-01' } })

    expect(Array.isArray(res)).toBe(true)
    // The overload for a general count returns a single reply or a list, so the type has to be
    // narrowed by hand after the check above.
    const list = res as { data: { url: string } }[]
    expect(list).toHaveLength(2)
    expect(list[0]!.data.url).toMatch(/first\.png$/)
    expect(list[1]!.data.url).toMatch(/second\.png$/)
  })

  // A ratio of 0 is falsy and falls back to 80 just like a missing one, while 40 passes through
  // unchanged.
  it.each([
    [{ isCompress: true }, 80],
    [{ isCompress: true, compressionRatio: 0 }, 80],
    [{ isCompress: true, compressionRatio: 40 }, 40],
  ])('should shrink to half size before uploading (%o → quality %i)', async (options, quality) => {
    const seen = await loggedInBrowser(server, sim)
    // The shrunk file differs from the chosen one in name and size (16 against 64), so the checks
    // on the received upload tell which of the two was sent.
    const compressImage = vi.fn(async (_o: CompressImageOptions) => pictureFile('big.jpg', 16))
    choose(['big.png'], { compressImage })
    fakeUi()

    await uploadImages({ ...options, formData: { img_type: 3 } })

    expect(compressImage).toHaveBeenCalledWith(expect.objectContaining({ quality, width: '50%', height: '50%' }))
    expect(seen[0]!.file?.name).toBe('big.jpg')
    expect(seen[0]!.file?.size).toBe(16)
  })

  it('should post to the given path under the base address', async () => {
    const seen = await loggedInBrowser(server, sim)
    choose(['voucher.png'])
    fakeUi()

    const res = await uploadImages({ formData: { type: 'apply_picture' } }, '/Api/Upload/uploadImg')

    // The second argument replaces the default image path and is joined to the same base address.
    expect(seen[0]!.url).toBe(`${config.baseUrl}/Api/Upload/uploadImg`)
    expect(res.code).toBe(1)
  })

  it('should not shrink when isCompress is off', async () => {
    await loggedInBrowser(server, sim)
    const compressImage = vi.fn()
    choose(['a.png'], { compressImage })
    fakeUi()

    await uploadImages({ formData: { img_type: 4 } })

    // The row relies on the default: `isCompress` is left out and filled in as false.
    expect(compressImage).not.toHaveBeenCalled()
  })

  it('should send no session cookie, clientid or openid of its own', async () => {
    const seen: Headers[] = []
    // This handler takes the place of the simulated image service for one test, to keep the raw
    // request headers.
    server.use(
      http.post(`${config.baseUrl}/Api/Img`, ({ request }) => {
        seen.push(request.headers)
        return HttpResponse.json({ code: 1, msg: 'ok', data: { img_id: 1, url: 'u' } })
      }),
    )
    choose(['a.png'])
    fakeUi()

    await uploadImages({})

    expect(seen).toHaveLength(1)
    for (const name of ['cookie', 'clientid', 'openid']) expect(seen[0]!.has(name)).toBe(false)
  })

  it('should fail with the parsed body of an HTTP 500 answer and hide the indicator', async () => {
    server.use(http.post(`${config.baseUrl}/Api/Img`, () => HttpResponse.json({ code: 0, msg: '服务器开小差了' }, { status: 500 })))
    choose(['a.png'])
    const ui = fakeUi()

    // A non-200 answer with a JSON body rejects with that parsed body itself, a plain object and
    // not an `Error`, hence `toEqual` instead of `toThrow`.
    await expect(uploadImages()).rejects.toEqual({ code: 0, msg: '服务器开小差了' })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should fail as soon as one of several pictures fails', async () => {
    let n = 0
    server.use(
      http.post(`${config.baseUrl}/Api/Img`, () =>
        ++n === 2
          ? HttpResponse.json({ code: 0, msg: 'bad' }, { status: 400 })
          : HttpResponse.json({ code: 1, msg: 'ok', data: { img_id: n, url: 'u' } }),
      ),
    )
    choose(['a.png', 'b.png', 'c.png'])
    fakeUi()

    await expect(uploadImages({ count: 3 })).rejects.toEqual({ code: 0, msg: 'bad' })
    // The uploads start together, so one failure rejects the call but does not stop the others:
    // the server still counts three.
    expect(n).toBe(3)
  })

  it('should upload nothing and show no indicator when the picker is closed', async () => {
    const seen = await loggedInBrowser(server, sim)
    mediaImpl.set({ chooseImage: () => Promise.reject(new Error('chooseImage:fail cancel')) })
    const ui = fakeUi()

    await expect(uploadImages()).rejects.toThrow('chooseImage:fail cancel')
    // The picker is awaited before the indicator is shown, so a cancel leaves before there is
    // anything to hide.
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(seen).toHaveLength(0)
  })
})
