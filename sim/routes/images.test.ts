// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import { attachmentResources } from './images'

let sim: SimApp
let cookie: string
const { sessionOf } = simCalls(() => sim)

beforeEach(() => {
  // The site origin given here is the one the credentials test at the end sends as its Origin
  // header.
  sim = createSimApp({ siteOrigin: 'http://site.test' })
  cookie = sessionOf(2)
})

/**
 * Leaving out the file builds a form for the refusal cases, and a file without a body gets the
 * placeholder text 'bytes'.
 */
function form(fields: Record<string, string>, file?: { name: string; body?: string }): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  // The File carries no type of its own, so the content type served later has to come from the
  // suffix of its name.
  if (file) f.append('file', new File([file.body ?? 'bytes'], file.name))
  return f
}

async function call(path: string, init: RequestInit & { withSession?: boolean } = {}) {
  const headers = new Headers(init.headers)
  // The session is sent unless a test passes withSession as false, so leaving the option out means
  // signed in.
  if (init.withSession !== false) headers.set('cookie', cookie)
  const res = await sim.app.fetch(new Request(`http://sim.test${path}`, { ...init, headers }))
  return { res, body: await res.json() }
}

const post = (path: string, body: FormData, withSession = true) => call(path, { method: 'POST', body, withSession })
const postJson = (path: string, data: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(data), headers: { 'content-type': 'application/json' } })

describe('/Api/Img', () => {
  it('should store a picture and serve it back at its url', async () => {
    // Kind 4 is class evidence, which is accepted only with an existing class that user 2 works
    // with and a well-formed date.
    const { body } = await post(
      '/Api/Img',
      form({ img_type: '4', class_id: '1', date: '2026-12-01' }, { name: 'sheet.png', body: 'PNGDATA' }),
    )
    expect(body.code).toBe(1)
    // The origin in the url is taken from the request itself, hence sim.test and not the site
    // origin.
    expect(body.data).toEqual({ img_id: expect.any(Number), url: expect.stringMatching(/^http:\/\/sim\.test\/uploads\/\d+\/sheet\.png$/) })

    // Sent without a cookie, because the route that serves uploads asks for no login.
    const file = await sim.app.fetch(new Request(body.data.url))
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await file.text()).toBe('PNGDATA')
  })

  // Kinds 1 to 3 lie outside the evidence kinds, so no class or date is needed. The reading is
  // spread into data beside img_id and url, which is why a partial match is used.
  it.each([
    ['1', { info: expect.objectContaining({ name: expect.any(String), num: expect.any(String) }), is_fake: 0 }],
    ['2', { info: { start_date: expect.any(String), end_date: expect.any(String) }, is_fake: 0 }],
    ['3', { info: expect.objectContaining({ success: true, number: expect.any(String) }) }],
  ])('should add the recognised reading for kind %s', async (img_type, extra) => {
    const { body } = await post('/Api/Img', form({ img_type, trainee_id: '301' }, { name: 'card.jpg' }))
    expect(body.data).toMatchObject(extra)
  })

  // The route checks session, file, img_type and suffix in this order, and each case passes the
  // checks before its own. The last one needs no class or date because the suffix is looked at
  // before the evidence rules.
  it.each([
    ['no session', form({ img_type: '4' }, { name: 'a.png' }), false, '登录失效'],
    ['no file', form({ img_type: '4' }), true, '请选择要上传的文件'],
    ['no img_type', form({}, { name: 'a.png' }), true, 'img_type'],
    ['no picture', form({ img_type: '4' }, { name: 'a.html' }), true, '仅支持上传图片'],
  ])('should refuse an upload with %s', async (_, body, withSession, msg) => {
    const answer = await post('/Api/Img', body, withSession)
    expect(answer.body.code).toBe(0)
    // A partial match, as the img_type case names just the parameter inside a longer message.
    expect(answer.body.msg).toContain(msg)
  })

  it('should remove a picture by img_id', async () => {
    const { body } = await post('/Api/Img', form({ img_type: '4', class_id: '1', date: '2026-12-01' }, { name: 'a.png' }))
    const del = (id: number) =>
      call('/Api/Img', { method: 'DELETE', body: JSON.stringify({ img_id: id }), headers: { 'content-type': 'application/json' } })
    // The same id is deleted twice: the first call removes the file, the second finds nothing. The
    // url then answers 404 because it reads the same store.
    expect((await del(body.data.img_id)).body.code).toBe(1)
    expect((await del(body.data.img_id)).body.code).toBe(0)
    expect((await sim.app.fetch(new Request(body.data.url))).status).toBe(404)
  })
})

describe('attachments', () => {
  // The list that registers the routes also drives this test, so a resource added there is covered
  // here too.
  it.each(attachmentResources)('should take and remove an attachment of %s', async (resource) => {
    const up = await post(`/Api/${resource}/uploadPicture`, form({ name: '报销单.pdf', record_id: '9' }, { name: '报销单.pdf' }))
    expect(up.body).toMatchObject({ code: 1, data: { uid: expect.any(Number), name: '报销单.pdf', url: expect.stringContaining('.pdf') } })
    expect((await postJson(`/Api/${resource}/deletePicture`, { uid: up.body.data.uid })).body.code).toBe(1)
    expect((await postJson(`/Api/${resource}/deletePicture`, { uid: up.body.data.uid })).body).toMatchObject({ code: 0, msg: '附件不存在' })
  })

  it('should take vouchers at /Api/Upload/uploadImg', async () => {
    // The form has no name field, so the stored name falls back to that of the file.
    const up = await post('/Api/Upload/uploadImg', form({ type: 'apply_picture' }, { name: 'v.jpg' }))
    expect(up.body).toMatchObject({ code: 1, data: { name: 'v.jpg' } })
  })

  it('should refuse a file outside the eight suffixes', async () => {
    // Only the part after the last dot counts, so this name is judged as .zip despite the .pdf
    // inside it.
    const up = await post('/Api/Journal/uploadPicture', form({}, { name: 'notes.pdf.zip' }))
    expect(up.body).toMatchObject({ code: 0, msg: '文件格式错误' })
  })

  it('should ask for a uid on removal', async () => {
    expect((await postJson('/Api/Journal/deletePicture', {})).body).toMatchObject({ code: 0 })
  })

  it('should let the web site post a form with credentials', async () => {
    const headers = new Headers({ cookie, origin: 'http://site.test' })
    const res = await sim.app.fetch(
      new Request('http://sim.test/Api/Journal/uploadPicture', { method: 'POST', headers, body: form({}, { name: 'a.png' }) }),
    )
    // Browsers accept a credentialed answer only when the allowed origin is named exactly, as a
    // wildcard does not count, and the credentials header is true.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://site.test')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    expect((await res.json()).code).toBe(1)
  })
})
