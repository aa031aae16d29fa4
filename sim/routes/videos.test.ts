// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSimApp, type SimApp } from '../app'
import { simCalls } from '../../src/test/sim-calls'
import type { OssToken } from '../../src/types/account'

let sim: SimApp

/**
 * No app exists yet when this line runs, so a getter is passed; passing sim itself would fix it at
 * undefined.
 */
const calls = simCalls(() => sim)
const { sessionOf } = calls
const query = (q: Record<string, unknown>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))
const get = (path: string, q: Record<string, unknown> = {}, cookie = sessionOf(2)) => calls.get(`${path}?${query(q)}`, cookie)

/**
 * Asserts the code first, so a refused signature fails here and not later as a confusing upload
 * error.
 */
async function token(q: Record<string, unknown> = { video_type: 1, class_id: 1 }): Promise<OssToken> {
  const res = await get('/Api/Video/getOssSignature', q)
  expect(res.code).toBe(1)
  return res.data
}

/** The storage form as the app posts it, with `over` replacing fields. */
function storageForm(t: OssToken, over: Record<string, string> = {}): FormData {
  // The spread comes last so that a test can spoil one field and leave the others as issued. The
  // file is appended separately and cannot be replaced this way.
  const fields = {
    key: `${t.dir}/${t.video_id}.mp4`,
    OSSAccessKeyId: t.accessid,
    policy: t.policy,
    Signature: t.signature,
    callback: t.callback,
    ...over,
  }
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  f.append('file', new File(['MP4DATA'], 'clip.mp4', { type: 'video/mp4' }))
  return f
}

/**
 * The request is handled in process through app.fetch. The body stays text because a success is
 * JSON while a refusal is XML.
 */
async function postStorage(t: OssToken, over: Record<string, string> = {}) {
  const res = await sim.app.fetch(new Request(t.host, { method: 'POST', body: storageForm(t, over) }))
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}

const list = async (q: Record<string, unknown> = { class_id: 1, video_type: 1 }) => (await get('/Api/Video/list', q)).data.list

// The tests spend grants, strip a user's schools and delete videos, so each one starts with a
// newly created app.
beforeEach(() => {
  sim = createSimApp()
})

describe('class videos', () => {
  it('should list the seeded mobilisation video and no graduation video', async () => {
    expect(await list()).toEqual([{ video_id: 9001, video_url: 'http://sim.test/oss/class-video/1/1/9001.mp4' }])
    expect(await list({ class_id: 1, video_type: 2 })).toEqual([])
  })

  it.each([
    [{ class_id: 1, video_type: 3 }, '请选择日期'],
    [{ class_id: 1, video_type: 4 }, '视频类型错误'],
    [{ class_id: 5, video_type: 1 }, '没有权限'],
  ])('should refuse the list %o', async (q, msg) => {
    // The first two rows use a class the teacher works with and so reach the type and date checks.
    // Class 5 belongs to the other school and is refused before its type is looked at.
    expect(await get('/Api/Video/list', q)).toMatchObject({ code: 0, msg })
  })

  it('should take a post under a fresh policy, register the video through the callback and answer the callback’s answer', async () => {
    const t = await token()
    const answer = await postStorage(t)
    expect(answer.status).toBe(200)
    const body = JSON.parse(answer.text)
    expect(body).toMatchObject({ code: 1, data: { video_id: Number(t.video_id) } })
    // Two is the seeded video plus the uploaded one.
    expect(await list()).toHaveLength(2)
    // Fetching the returned URL shows that the callback's answer leads to the same bytes that were
    // posted.
    const served = await sim.app.fetch(new Request(body.data.video_url))
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'video/mp4', 'MP4DATA'])
    // A policy serves one upload.
    expect((await postStorage(t)).status).toBe(403)
  })

  it('should file a scene video under the day of its policy', async () => {
    const t = await token({ video_type: 3, class_id: 1, date: '2027-01-05' })
    await postStorage(t)
    // The form carries no separate date field: the day reaches the video from the grant made when
    // the token was issued.
    expect(await list({ class_id: 1, video_type: 3, date: '2027-01-05' })).toHaveLength(1)
    expect(await list({ class_id: 1, video_type: 3, date: '2027-01-06' })).toEqual([])
  })

  it('should remove a video of a class the teacher works with only', async () => {
    const remove = (cookie: string) => calls.call('DELETE', '/Api/Video', cookie, { video_id: 9001 })
    // The order matters: the refused attempt must leave the video in place for the next call to
    // delete, and the repeat must then report it as missing.
    expect(await remove(sessionOf(4))).toMatchObject({ code: 0, msg: '没有权限' })
    expect(await remove(sessionOf(2))).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await list()).toEqual([])
    expect(await remove(sessionOf(2))).toMatchObject({ code: 0, msg: '视频不存在' })
  })
})

describe('object storage', () => {
  it.each([
    ['another access id', () => ({ OSSAccessKeyId: 'someone-else' }), 'InvalidAccessKeyId'],
    [
      'a policy it never issued',
      (t: OssToken) => ({ policy: Buffer.from('{"conditions":[]}').toString('base64'), Signature: t.signature }),
      'AccessDenied',
    ],
    ['a signature of another policy', () => ({ Signature: 'AAAA' }), 'SignatureDoesNotMatch'],
    ['a key outside the directory', (t: OssToken) => ({ key: `class-video/9/1/${t.video_id}.mp4` }), 'AccessDenied'],
    ['a key of another video', (t: OssToken) => ({ key: `${t.dir}/1${t.video_id}.mp4` }), 'AccessDenied'],
    ['a key climbing out of its folder', (t: OssToken) => ({ key: `${t.dir}/../${t.video_id}.mp4` }), 'AccessDenied'],
    [
      'a callback to another address',
      () => ({
        callback: Buffer.from(JSON.stringify({ callbackUrl: 'http://elsewhere.test/hook', callbackBody: 'x' })).toString('base64'),
      }),
      'InvalidArgument',
    ],
  ])('should refuse %s with a storage error and keep nothing', async (_, over, code) => {
    const t = await token()
    // The overrides are functions because several need the id or directory of the token issued
    // just above. Each row breaks one thing, so the expected code shows which check refused it.
    const answer = await postStorage(t, over(t))
    expect(answer.status).toBeGreaterThanOrEqual(400)
    expect(answer.type).toContain('application/xml')
    expect(answer.text).toContain(`<Code>${code}</Code>`)
    // Only the seeded video is left, so the refused post registered nothing.
    expect(await list()).toHaveLength(1)
  })

  it('should refuse an expired policy', async () => {
    const t = await token()
    // Expiry is in seconds. Only the grant is moved into the past; the policy text and signature
    // still match, so nothing but the expiry check can refuse the post.
    sim.db.ossGrants.get(t.video_id)!.expire = Math.floor(Date.now() / 1000) - 1
    expect((await postStorage(t)).text).toContain('Policy expired')
    expect(await list()).toHaveLength(1)
  })

  it('should refuse a policy whose holder no longer works with the class', async () => {
    const t = await token()
    // The rights are withdrawn after the token was issued, which proves they are looked up again
    // at upload time.
    sim.db.users.find((u) => u.user_id === 2)!.schools = []
    expect((await postStorage(t)).status).toBe(403)
  })

  it('should take no callback that the storage did not sign', async () => {
    const t = await token()
    // Goes straight to the callback route with the file name and id of a real grant but no
    // authorization header. The expected message shows that the signature is judged before the
    // upload record.
    const res = await sim.app.fetch(
      new Request('http://sim.test/Api/Video/ossCallback', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `filename=${encodeURIComponent(`${t.dir}/${t.video_id}.mp4`)}&video_id=${t.video_id}`,
      }),
    )
    expect(await res.json()).toMatchObject({ code: 0, msg: '回调签名错误' })
    expect(await list()).toHaveLength(1)
  })
})
