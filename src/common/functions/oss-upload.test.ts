/*
 * Covers the object key and the form post of OSSUpload against a simulated storage host. The key
 * tests need no network, as keyFor works from the options and the file alone. The upload tests
 * install a handler first, send one file and then inspect what the host received. The last group
 * takes the extension rule by itself.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useSimServer } from '@/test/sim-server'
import { registerTempFile } from '@/platform/media'
import { OSSUpload, objectKeyExtension } from './oss-upload'
import { pictureFile } from '@/test/upload-kit'

const { server } = useSimServer()
const host = 'http://oss.test/'

/**
 * Must be called before the upload, since it installs the handler for the host. The returned array
 * fills as requests arrive; `order` keeps the sequence of the form fields, which an object of
 * fields alone would not show reliably.
 */
function storage() {
  const seen: { order: string[]; fields: Record<string, string>; file?: File; credentials: string }[] = []
  server.use(
    http.post(host, async ({ request }) => {
      const form = await request.formData()
      const entry: (typeof seen)[number] = { order: [], fields: {}, credentials: request.credentials }
      form.forEach((v, k) => {
        entry.order.push(k)
        if (typeof v === 'string') entry.fields[k] = v
        else entry.file = v
      })
      seen.push(entry)
      return HttpResponse.json({ code: 1, msg: '上传成功', data: { video_id: 17 } })
    }),
  )
  return seen
}

describe('OSSUpload', () => {
  it.each([
    ['a file name with its suffix', 'clip.mp4', 'class/video/17.mp4'],
    ['a name with two points', 'clip.final.mov', 'class/video/17.mov'],
    ['a name without a point', 'clip', 'class/video/17'],
  ])('should build the key from saveAs, video_id and %s', (_, name, key) => {
    const oss = new OSSUpload({ host, saveAs: 'class/video', video_id: 17 })
    expect(oss.keyFor(pictureFile(name))).toBe(key)
  })

  it.each([
    ['/storage/a.b/clip.mp4', 'dir/17.mp4'],
    ['/storage/a.b/clip', 'dir/17'],
  ])('should take the extension from the file name of the path %s', (path, key) => {
    expect(new OSSUpload({ saveAs: 'dir', video_id: 17 }).keyFor(path)).toBe(key)
  })

  it('should take the extension of the chosen file for a temporary address without one', () => {
    const file = pictureFile('movie.mp4')
    // Guards the case itself: with .mp4 in the address, the next check would pass without the
    // chosen file being looked up.
    expect(file.path).not.toContain('.mp4')
    expect(new OSSUpload({ saveAs: 'dir', video_id: 3 }).keyFor(file.path)).toBe('dir/3.mp4')
  })

  it('should post key first, then the given fields, then the file, and answer the parsed body', async () => {
    const seen = storage()
    const oss = new OSSUpload({ host, saveAs: 'class/video', video_id: 17 })

    const res = await oss.upload(pictureFile('clip.mp4'), { OSSAccessKeyId: 'id', policy: 'p', Signature: 's', callback: 'cb' })

    expect(res).toEqual({ code: 1, msg: '上传成功', data: { video_id: 17 } })
    // The file has to come last, because form posts to object storage ignore the fields after it.
    expect(seen[0]!.order).toEqual(['key', 'OSSAccessKeyId', 'policy', 'Signature', 'callback', 'file'])
    expect(seen[0]!.fields.key).toBe('class/video/17.mp4')
    expect(seen[0]!.file?.name).toBe('clip.mp4')
    // This is the mode of a request sent with withCredentials false; with true it would be
    // 'include', and cookies would go to the storage host.
    expect(seen[0]!.credentials).toBe('same-origin')
  })

  it('should let a given key replace the computed one', async () => {
    const seen = storage()
    // The given fields are spread after the computed key, so 'mine/x.mp4' overwrites 'd/1.mp4'.
    await new OSSUpload({ host, saveAs: 'd', video_id: 1 }).upload(pictureFile('x.mp4'), { key: 'mine/x.mp4' })
    expect(seen[0]!.fields.key).toBe('mine/x.mp4')
  })

  it('should fail when the storage cannot be reached', async () => {
    server.use(http.post(host, () => HttpResponse.error()))
    await expect(new OSSUpload({ host }).upload(pictureFile('x.mp4'))).rejects.toMatchObject({
      errMsg: expect.stringContaining('uploadFile:fail'),
    })
  })
})

describe('objectKeyExtension', () => {
  const video = (name: string, type = 'video/mp4') => registerTempFile(new File([new Uint8Array(8)], name, { type }))

  // The name's own ending wins and keeps its case, as '.MOV' shows. 'clip.mp4?x=1' has no plain
  // ending, so its type decides and gives '.mov'. A type outside the table adds nothing.
  it.each([
    ['a plain name', video('clip.mp4'), '.mp4'],
    ['two points', video('clip.final.MOV', 'video/quicktime'), '.MOV'],
    ['no point and a video type', video('clip', 'video/webm'), '.webm'],
    ['no point and a type of its own', video('clip', 'video/x-matroska'), ''],
    ['no point and no type', video('clip', ''), ''],
    ['a name ending in a query', video('clip.mp4?x=1', 'video/quicktime'), '.mov'],
    ['a long tail', video('clip.mp4-final-version', ''), ''],
  ])('should take the extension of %s', (_, file, extension) => {
    expect(objectKeyExtension(file)).toBe(extension)
  })

  // These paths belong to no registered file, so no video type can step in. In a path the query is
  // cut off, unlike in a file name.
  it.each([
    ['/storage/a.b/clip', ''],
    ['/storage/a.b/clip.mp4?x', '.mp4'],
    ['/storage/clip.mp4', '.mp4'],
  ])('should never take a folder’s point as the extension of %s', (path, extension) => {
    expect(objectKeyExtension(path)).toBe(extension)
  })

  it('should put the safe extension into the key', () => {
    // The name 'a.b/c' offers no ending after its slash, so '.mp4' comes from the video type.
    expect(new OSSUpload({ saveAs: 'class-video/1/1', video_id: 17 }).keyFor(video('a.b/c'))).toBe('class-video/1/1/17.mp4')
  })
})
