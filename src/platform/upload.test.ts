/*
 * Sends uploads to a mocked HTTP endpoint and checks what arrives there and how failures come
 * back. Tests that inspect the request call capture() first, because it installs the recording
 * handler, and read the returned array once the upload has been awaited.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { registerTempFile } from './media'
import { uploadFile } from './upload'

const { server } = useSimServer()
const url = 'http://up.test/files'

function capture() {
  const seen: { headers: Headers; order: string[]; fields: Record<string, string>; file?: File }[] = []
  server.use(
    http.post(url, async ({ request }) => {
      const form = await request.formData()
      const entry: (typeof seen)[number] = { headers: request.headers, order: [], fields: {} }
      // FormData iterates in the order of appending, so this array shows whether the file really
      // came last.
      form.forEach((v, k) => {
        entry.order.push(k)
        if (typeof v === 'string') entry.fields[k] = v
        else entry.file = v
      })
      seen.push(entry)
      return HttpResponse.text('{"code":1}', { status: 201 })
    }),
  )
  return seen
}

describe('uploadFile', () => {
  it('should post the fields, then the file under its field name, and answer status and text', async () => {
    const seen = capture()
    const file = registerTempFile(new File(['hello'], 'a.txt', { type: 'text/plain' }))

    // The null and undefined fields must vanish, the number becomes '1' and the object becomes the
    // JSON text '{"a":1}'.
    const res = await uploadFile({ url, file: file.path, name: 'upload', formData: { n: 1, o: { a: 1 }, none: null, missing: undefined } })

    expect(res).toEqual({ statusCode: 201, data: '{"code":1}' })
    expect(seen[0]!.order).toEqual(['n', 'o', 'upload'])
    expect(seen[0]!.fields).toEqual({ n: '1', o: '{"a":1}' })
    expect(seen[0]!.file?.name).toBe('a.txt')
    expect(await seen[0]!.file?.text()).toBe('hello')
  })

  it('should send a bare blob under the given name', async () => {
    const seen = capture()
    await uploadFile({ url, file: new Blob(['x']), fileName: 'pic.jpg' })
    expect(seen[0]!.file?.name).toBe('pic.jpg')
  })

  it('should send its headers but leave the cookie to the browser', async () => {
    const seen = capture()
    // Cookie is dropped by its lower-cased name, openid because its value is empty.
    await uploadFile({ url, file: new Blob(['x']), header: { clientid: 'cid', Cookie: 'qv_session=abc', openid: '' } })
    expect(seen[0]!.headers.get('clientid')).toBe('cid')
    expect(seen[0]!.headers.has('cookie')).toBe(false)
    expect(seen[0]!.headers.has('openid')).toBe(false)
  })

  // Leaving the option out counts as true, which the handler sees as 'include'; false turns into
  // 'same-origin'.
  it.each([
    [undefined, 'include'],
    [false, 'same-origin'],
  ])('should send the browser credentials when withCredentials is %s: %s', async (withCredentials, mode) => {
    const modes: string[] = []
    server.use(http.post(url, ({ request }) => (modes.push(request.credentials), HttpResponse.text(''))))
    await uploadFile({ url, file: new Blob(['x']), withCredentials })
    expect(modes).toEqual([mode])
  })

  it('should fail with an errMsg when no answer comes', async () => {
    // A network-level error fires the request's onerror, unlike a failing status, which would
    // still resolve with its statusCode.
    server.use(http.post(url, () => HttpResponse.error()))
    await expect(uploadFile({ url, file: new Blob(['x']) })).rejects.toMatchObject({ errMsg: 'uploadFile:fail network error' })
  })

  it('should fail for an address that names no file of this run', async () => {
    // The string address is looked up while the form is built, so the promise rejects before any
    // request is opened.
    await expect(uploadFile({ url, file: 'blob:nothing' })).rejects.toMatchObject({ errMsg: 'uploadFile:fail file not found' })
  })
})
